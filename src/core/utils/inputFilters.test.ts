/*
 * Checks what the name and mobile fields keep of an edit.
 */
import { mobileDigits, nameCharacters } from './inputFilters';

describe('nameCharacters', () => {
  it.each([
    ["Ravi2 O'Neil-Kumar!", 'Ravi ONeil-Kumar'],
    ['Åsa Öberg', 'sa berg'],
    ['  ', '  '],
  ])('keeps of %j %j', (text, kept) => {
    expect(nameCharacters(text)).toBe(kept);
  });
});

describe('mobileDigits', () => {
  // The first case keeps the country code's 91, as the first ten digits count; an eleventh digit
  // typed into a full number gives the previous text back.
  it.each([
    ['+91 98111-22233', '', '9198111222'],
    ['98111a', '98111', '98111'],
    ['49811122233', '9811122233', '9811122233'],
    ['98111222334', '9811122233', '9811122233'],
    ['981112223', '9811122233', '981112223'],
  ])('keeps of %j after %j %j', (text, previous, kept) => {
    expect(mobileDigits(text, previous)).toBe(kept);
  });
});
