/*
 * Pins the exact error text, or null for a valid value, that each field validator returns. The
 * rows sit at the edges: a length one off, a run of equal digits, blanks that count or are trimmed
 * away. Order matters as well, because a text that breaks several rules gets only the message of
 * the first check it fails.
 */
import { validateEmail, validateMobileNumber, validateName, validateRequired } from './validators';

describe('validateMobileNumber', () => {
  // The pattern refuses a first digit followed by five more of the same: 9999998765 opens with six
  // nines and fails, 9999987654 with five and passes. For a key such as "1|USA" a trimmed length
  // above 4 returns null before the pattern runs, so "abcde" passes while "ab12" reaches it and
  // fails on its first letter.
  it.each([
    ['', '91|IND', 'Please enter 10 digit mobile number'],
    ['987654321', '91|IND', 'Mobile Number must be of 10 digit'],
    ['98765432101', '91|IND', 'Mobile Number must be of 10 digit'],
    ['9999998765', '91|IND', 'Please enter valid mobile number'],
    ['9999987654', '91|IND', null],
    ['9876543210', '91|IND', null],
    // the length is taken after trimming, the pattern on the text as typed
    [' 9876543210 ', '91|IND', 'Please enter valid mobile number'],
    ['98765 4321', '91|IND', null],
    ['987654321', '', 'Mobile Number must be of 10 digit'],
    ['9999998765', '', 'Please enter valid mobile number'],
    ['9876543210', '', null],
    ['12345', '1|USA', null],
    ['abcde', '1|USA', null],
    ['123', '1|USA', null],
    ['ab12', '1|USA', 'Please enter valid mobile number'],
    ['1111', '1|USA', null],
  ])('%j with key %j gives %j', (text, key, expected) => {
    expect(validateMobileNumber(text, key)).toBe(expected);
  });

  // With a `g` flag the first match would leave lastIndex at 1, where `^` cannot match, and the
  // second call would return an error text.
  it('gives the same answer on repeated calls (the pattern keeps no position)', () => {
    expect(validateMobileNumber('9876543210', '91|IND')).toBeNull();
    expect(validateMobileNumber('9876543210', '91|IND')).toBeNull();
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'Enter valid email'],
    ['  traveller@example.com  ', null],
    ['first.last@mail.example.co.in', null],
    ['traveller@example.c', 'Enter valid email'],
    ['traveller@[192.168.0.1]', null],
    ['"odd name"@example.com', null],
    ['traveller@example', 'Enter valid email'],
    ['trav eller@example.com', 'Enter valid email'],
    ['traveller..x@example.com', 'Enter valid email'],
    ['traveller@@example.com', 'Enter valid email'],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validateRequired', () => {
  // Blanks count as content here, unlike in validateName.
  it.each([
    ['   ', null],
    ['x', null],
    ['', 'Required'],
    [null, 'Required'],
    [undefined, 'Required'],
  ])('%j gives %j', (text, expected) => {
    expect(validateRequired(text)).toBe(expected);
  });
});

describe('validateName', () => {
  // The length is taken before trimming: two blanks are too short, while three pass that check and
  // are then found empty.
  it.each([
    ['Al', 'Name must be more than 2 characters'],
    ['  ', 'Name must be more than 2 characters'],
    ['', 'Name must be more than 2 characters'],
    ['   ', 'Name cannot be empty.'],
    ['Ana', null],
    [' A ', null],
  ])('%j gives %j', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });
});
