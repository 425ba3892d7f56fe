/*
 * Covers the address check and the two dialog steps that add invitees, one run as the text changes
 * and one on Done. Both steps return the next field text, the next invitee list and an invalid
 * flag; Done also tells whether the dialog may close.
 */
import {isEmailAddress, onChangeEmailInputText, onSubmitEmail} from '../emailAddress';

describe('the e-mail check', () => {
  test.each([
    'ana@example.com',
    'ana.maria+events@mail.example.co.uk',
    'o_brien@example.museum',
    'x@sub-domain.example.photography',
  ])('accepts %s', address => expect(isEmailAddress(address)).toBe(true));

  // The less obvious refusals are a last domain part of one letter or of digits, an empty part
  // between two dots, a part starting with a hyphen, and a dot at either end.
  test.each([
    '',
    'ana',
    'ana@',
    '@example.com',
    'ana@example',
    'ana@example.c',
    'ana@@example.com',
    'ana@exa mple.com',
    'an a@example.com',
    'ana@example..com',
    'ana@-example.com',
    '.ana@example.com',
    'ana@example.com.',
    'ana@example.123',
  ])('refuses %j', address => expect(isEmailAddress(address)).toBe(false));

  // Long repeated parts like these can make a backtracking pattern extremely slow, so the time
  // limit guards how the check is built. The last input, 100,002 characters long, must still be
  // accepted.
  test('answers at once on 100,000 characters', () => {
    const inputs = [
      'a'.repeat(100_000),
      `${'a.'.repeat(50_000)}@`,
      `a@${'b.'.repeat(50_000)}`,
      `a@${'b-'.repeat(50_000)}.c`,
      `${'a'.repeat(99_990)}@example.com`,
    ];
    const started = Date.now();
    const results = inputs.map(isEmailAddress);
    expect(Date.now() - started).toBeLessThan(500);
    expect(results).toEqual([false, false, false, false, true]);
  });
});

describe('typing and Done in the e-mail dialog', () => {
  test.each([
    [
      'an address then a comma',
      'ana@example.com,',
      {field: '', invitees: ['x@y.io', 'ana@example.com'], invalid: false},
    ],
    [
      'an address then a blank',
      'ana@example.com ',
      {field: '', invitees: ['x@y.io', 'ana@example.com'], invalid: false},
    ],
    [
      'a semicolon after a bad address',
      'ana@example;',
      {field: 'ana@example;', invitees: ['x@y.io'], invalid: true},
    ],
    ['no separator yet', 'ana@exa', {field: 'ana@exa', invitees: ['x@y.io'], invalid: false}],
  ])('%s', (_name, text, expected) => {
    expect(onChangeEmailInputText(text, ['x@y.io'])).toEqual(expected);
  });

  test('Done adds a valid address, closes on an empty field, stays open on an invalid one', () => {
    expect(onSubmitEmail('ana@example.com', [])).toEqual({
      close: true,
      field: '',
      invitees: ['ana@example.com'],
      invalid: false,
    });
    // An empty field isn't an error: Done closes and hands back the invitees unchanged.
    expect(onSubmitEmail('', ['a@b.io'])).toEqual({
      close: true,
      field: '',
      invitees: ['a@b.io'],
      invalid: false,
    });
    expect(onSubmitEmail('nope', [])).toEqual({
      close: false,
      field: 'nope',
      invitees: [],
      invalid: true,
    });
  });
});
