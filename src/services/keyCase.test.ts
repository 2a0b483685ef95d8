/*
 * Checks the conversion between camelCase and snake_case keys, first on single names, then on
 * nested records and lists. It also fixes what must stay as it is: values, and anything that is
 * not a plain record.
 */
import { camelKeys, snakeKeys, toCamelCase, toSnakeCase } from './keyCase';

describe('key conversion', () => {
  // Each pair is checked both ways, so only names that survive the round trip belong in this
  // table.
  it.each([
    ['passwordConfirmation', 'password_confirmation'],
    ['firstName', 'first_name'],
    ['avatarId', 'avatar_id'],
    ['imageMobileImg', 'image_mobile_img'],
    ['email', 'email'],
  ])('%s <-> %s', (camel, snake) => {
    expect(toSnakeCase(camel)).toBe(snake);
    expect(toCamelCase(snake)).toBe(camel);
  });

  it('converts at every depth, lists included, and leaves values alone', () => {
    const wire = {
      avatar_collections: [{ name: 'Sea', avatars: [{ image_mobile_img: 'http://x/a_b.png' }] }],
      min_version: '1.0.0',
      is_default: null,
    };
    const app = camelKeys(wire);
    expect(app).toEqual({
      avatarCollections: [{ name: 'Sea', avatars: [{ imageMobileImg: 'http://x/a_b.png' }] }],
      minVersion: '1.0.0',
      isDefault: null,
    });
    expect(snakeKeys(app)).toEqual(wire);
  });

  it('passes non-records through untouched', () => {
    expect(camelKeys('some_text')).toBe('some_text');
    expect(camelKeys([1, 'a_b'])).toEqual([1, 'a_b']);
    // A `Date` has no entries of its own; treated as a record it would come out as an empty
    // object.
    const date = new Date(0);
    expect(snakeKeys({ whenDone: date })).toEqual({ when_done: date });
  });
});
