/*
 * Checks that an empty text and a single blank count as missing, while two blanks do not.
 */
import { isMissing } from './profileForm';

describe('isMissing', () => {
  it.each([
    ['', true],
    [' ', true],
    ['  ', false],
    ['a', false],
  ])('%j: %s', (text, missing) => {
    expect(isMissing(text)).toBe(missing);
  });
});
