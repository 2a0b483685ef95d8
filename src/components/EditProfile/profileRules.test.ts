import { hasUnsavedChanges, isValidProfileName } from './profileRules';

describe('profile field rules', () => {
  it.each([
    ['Leo', true],
    [' Leo ', true],
    ['   ', false],
    ['', false],
  ])('name %p is valid: %p', (name, valid) => {
    expect(isValidProfileName(name)).toBe(valid);
  });
});

describe('hasUnsavedChanges', () => {
  const STORED = { name: 'Leo', age: 4, avatar: { id: 31, imageMobileImg: 'a.png' } };

  it.each([
    ['nothing', false, {}],
    ['the same age typed as text', false, { age: '4' }],
    ['only the age', true, { age: '5' }],
    ['an emptied age', true, { age: '' }],
    ['the name', true, { name: 'Leo ' }],
    ['the avatar for another record with the same id', false, { avatar: { id: 31 } }],
    ['the avatar', true, { avatar: { id: 40 } }],
  ])('counts a change of %s: %s', (_case, changed, edits) => {
    expect(hasUnsavedChanges({ ...STORED, ...edits }, STORED)).toBe(changed);
  });

  it.each([
    ['none on either side, told apart only by null and absent', undefined, null, false],
    ['an avatar added to a profile without one', { id: 40 }, null, true],
  ])('compares avatars with %s', (_case, edited, stored, changed) => {
    expect(
      hasUnsavedChanges(
        { name: 'Ava', age: 8, avatar: edited },
        { name: 'Ava', age: 8, avatar: stored },
      ),
    ).toBe(changed);
  });
});
