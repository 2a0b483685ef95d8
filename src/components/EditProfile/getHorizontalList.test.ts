import { getHorizontalList } from './getHorizontalList';

const named = (...names: string[]) => names.map((name, index) => ({ id: index, name }));
const ZERO = 'Nothing chosen';
const FORTY = 'a'.repeat(40);
const TEN = 'b'.repeat(10);

describe('getHorizontalList', () => {
  it.each([
    ['no records', [], false, ZERO],
    ['an absent list', undefined, false, ZERO],
    ['a single record, without a count', named('Animals'), false, 'Animals'],
    [
      'three short names on a phone',
      named('Animals', 'Music', 'Space'),
      false,
      'Animals,  Music,  Space',
    ],
    [
      'a long first name on a phone: cut at 45, then the one left out',
      named(FORTY, TEN, TEN),
      false,
      `${`${FORTY},  ${TEN}`.slice(0, 45)}..., +1`,
    ],
    [
      'the same names on a tablet, whole',
      named(FORTY, TEN, TEN),
      true,
      `${FORTY},  ${TEN},  ${TEN}`,
    ],
    [
      'a first name of exactly the limit: whole, then the rest counted',
      named('c'.repeat(45), 'Music', 'Space'),
      false,
      `${'c'.repeat(45)}, +2`,
    ],
    ['a first name over the limit alone', named('d'.repeat(50)), false, `${'d'.repeat(45)}...`],
  ])('gives for %s the expected line', (_case, records, tablet, line) => {
    expect(getHorizontalList(records, 'name', ZERO, tablet)).toBe(line);
  });
});
