import {
  isLengthValidPassword,
  isValidEmail,
  isValidPassword,
  isValidProfileAge,
  newProfileDataIsValid,
  notEmptyField,
} from './validators';

describe('isValidEmail', () => {
  it.each([
    ['an ordinary address', 'jane@example.com'],
    ['a domain of three labels', 'jane@mail.example.co'],
    ['a dot inside the local part', 'jane.doe@example.com'],
    ['capitals anywhere', 'Jane.Doe@Example.COM'],
    ['signs and other scripts in the local part', "o'neil+kids_ñ-1@example.org"],
    ['hyphens and digits in the inner labels', 'a@my-host2.example.io'],
    ['a quoted local part holding blanks and an at sign', '"jane doe@home"@example.com'],
    ['a bracketed domain', 'jane@[192.168.0.1]'],
    ['a bracketed group above 255', 'jane@[999.1.1.1]'],
  ])('accepts %s', (_case, value) => {
    expect(isValidEmail(value)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['a domain without a dot', 'jane@localhost'],
    ['a last label of one letter', 'jane@example.c'],
    ['a digit in the last label', 'jane@example.c0m'],
    ['two dots in a row', 'jane..doe@example.com'],
    ['a leading dot', '.jane@example.com'],
    ['a trailing dot in the local part', 'jane.@example.com'],
    ['a space in the local part', 'jane doe@example.com'],
    ['a space after the address', 'jane@example.com '],
    ['a space before the address', ' jane@example.com'],
    ['a second at sign outside quotes', 'jane@doe@example.com'],
    ['no at sign', 'jane.example.com'],
    ['no local part', '@example.com'],
    ['a letter outside ASCII in the domain', 'jane@exämple.com'],
    ['a bracketed group of four digits', 'jane@[1000.1.1.1]'],
    ['a bracketed domain of three groups', 'jane@[1.1.1]'],
    ['a line break inside quotes', '"jane\ndoe"@example.com'],
    ['a comma in the local part', 'jane,doe@example.com'],
  ])('rejects %s', (_case, value) => {
    expect(isValidEmail(value)).toBe(false);
  });

  it.each([undefined, null, 42, {}])('rejects the non-text %p without throwing', (value) => {
    expect(isValidEmail(value)).toBe(false);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['seven small letters and an exclamation mark', 'abcdefg!'],
    ['letters with one space among them', 'abcd efgh'],
    ['a tab as the sign', 'abcd\tefgh'],
    ['a non-breaking space as the sign', 'abcd\u00a0efgh'],
    ['a backtick as the sign', 'abcdefg`'],
    ['a tilde as the sign', 'Abcdef1~'],
    ['a long password', `${'a'.repeat(200)}?`],
  ])('accepts %s', (_case, value) => {
    expect(isValidPassword(value)).toBe(true);
  });

  it.each([
    ['eight letters without any sign', 'abcdefgh'],
    ['letters and digits only', 'abcd1234'],
    ['seven characters, all signs', '!@#$%^&'],
    ['seven characters with a space', 'abc def'],
    ['an accented letter beside the space', 'abcd éfgh'],
    ['a letter of another script', 'abcdefg!ж'],
    ['a sign outside ASCII', 'abcdefgh€'],
    ['the empty text', ''],
  ])('rejects %s', (_case, value) => {
    expect(isValidPassword(value)).toBe(false);
  });

  it.each([undefined, null])('rejects the absent value %p', (value) => {
    expect(isValidPassword(value)).toBe(false);
  });

  it('takes a non-text value as its text', () => {
    expect(isValidPassword(1234567.8)).toBe(true);
    expect(isValidPassword(12345678)).toBe(false);
  });
});

describe('isLengthValidPassword', () => {
  it.each([
    ['five characters', 'abcde', false],
    ['six characters', 'abcdef', true],
    ['six spaces', '      ', true],
    ['six characters of any script', 'жжжжжж', true],
    // Counted in UTF-16 units: three emoji are six units.
    ['three emoji', '😀😀😀', true],
    ['the empty text', '', false],
  ])('%s → %p', (_case, value, expected) => {
    expect(isLengthValidPassword(value)).toBe(expected);
  });

  it.each([undefined, null, 123456])('rejects the non-text %p', (value) => {
    expect(isLengthValidPassword(value)).toBe(false);
  });
});

describe('notEmptyField', () => {
  it.each([
    ['one letter between spaces', '  a  ', true],
    ['a name', 'Mia', true],
    ['spaces only', '    ', false],
    ['tabs and line breaks only', '\t\n\r ', false],
    ['the empty text', '', false],
  ])('%s → %p', (_case, value, expected) => {
    expect(notEmptyField(value)).toBe(expected);
  });

  it.each([undefined, null, 7])('rejects the non-text %p', (value) => {
    expect(notEmptyField(value)).toBe(false);
  });
});

describe('newProfileDataIsValid', () => {
  const stored = { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com', country: 'ES' };

  it('names nothing when every field is equal', () => {
    expect(newProfileDataIsValid({ ...stored }, stored)).toBeUndefined();
  });

  it('names a changed last field', () => {
    expect(newProfileDataIsValid({ ...stored, country: 'MX' }, stored)).toBe('country');
  });

  it('names the first changed field in the edited record’s own order', () => {
    const edited = { country: 'MX', lastName: 'Diaz', firstName: 'Ana', email: 'x@example.com' };
    expect(newProfileDataIsValid(edited, stored)).toBe('country');
  });

  it('counts a field the stored record lacks as changed', () => {
    expect(newProfileDataIsValid({ ...stored, phone: '555' }, stored)).toBe('phone');
  });

  it('compares type as well as value', () => {
    expect(newProfileDataIsValid({ age: '5' }, { age: 5 })).toBe('age');
  });

  it('ignores fields only the stored record holds', () => {
    expect(newProfileDataIsValid({ firstName: 'Ana' }, stored)).toBeUndefined();
  });
});

describe('isValidProfileAge', () => {
  it.each([
    ['1', true],
    ['05', true],
    ['17', true],
    ['99', true],
    [6, true],
    ['', false],
    ['0', false],
    ['00', false],
    ['100', false],
    ['-1', false],
    ['5a', false],
    ['a5', false],
    [' ', false],
    [null, false],
    [undefined, false],
  ])('%p is a valid age: %p', (age, valid) => {
    expect(isValidProfileAge(age)).toBe(valid);
  });
});
