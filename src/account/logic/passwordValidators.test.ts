/*
 * Pins both password checks by table, where null as the expected value means no message. The
 * length rows sit on either side of the limit: five characters are refused, six pass.
 */
import { validatePasswordLength, validatePasswordsMatch } from './passwordValidators';

describe('validatePasswordLength', () => {
  it.each([
    ['', 'Password must be atleast 6 characters'],
    [null, 'Password must be atleast 6 characters'],
    ['12345', 'Password must be atleast 6 characters'],
    ['123456', null],
    // blanks are characters like any other
    ['      ', null],
    ['  abc ', null],
  ])('%j gives %j', (text, expected) => {
    // A null text counts as length 0, so it gets the same message as an empty one.
    expect(validatePasswordLength(text)).toBe(expected);
  });
});

describe('validatePasswordsMatch', () => {
  it.each([
    ['secret1', 'secret1', null],
    ['secret1', 'Secret1', 'Passwords must be the same'],
    ['secret1', 'secret1 ', 'Passwords must be the same'],
    ['secret1', '', 'Passwords must be the same'],
    ['', '', null],
    ['secret1', null, 'Passwords must be the same'],
  ])('%j against %j gives %j', (password, text, expected) => {
    // Two empty texts match, because the length is left to the other validator.
    expect(validatePasswordsMatch(password, text)).toBe(expected);
  });
});
