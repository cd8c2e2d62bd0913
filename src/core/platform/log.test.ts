/*
 * Checks that console lines come out masked and cut at the length limit. What `printLog` writes is
 * captured and read back through `lines`, while `maskedLine` and `logJson` are checked on what
 * they return.
 */
import { silenceConsole } from '@test/console.testing';
import { logJson, maskedLine, printLog } from './log';

const printed = silenceConsole();
const lines = () => printed.log.mock.calls.map(([line]) => line);

describe('printLog', () => {
  it('writes a short line whole, with its secrets masked', () => {
    printLog('reply', { token: 't0k', city: 'Mysore' });
    expect(lines()).toEqual(['reply {"token":"***","city":"Mysore"}']);
  });

  it('cuts a long line with a note of its length, masking a secret the cut runs through', () => {
    // The text before the token's value takes 9 + 3975 + 11 = 3995 characters, so the cut at 4000
    // leaves `a-lon` with no closing quote, which the masker takes as a string running to the end.
    printLog(JSON.stringify({ cars: 'c'.repeat(3_975), token: 'a-long-partner-token' }));
    const [line] = lines();
    expect(line).toMatch(/^\{"cars":"c+","token":"\*\*\*"… \[cut: \d+ characters in all\]$/);
    expect(line).not.toContain('partner');
  });
});

describe('maskedLine', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc… [cut: 4 characters in all]'],
    ['otp=1234', 6, 'otp=***… [cut: 8 characters in all]'],
  ])('%s cut at %i is %s', (line, longest, masked) => {
    expect(maskedLine(line, longest)).toBe(masked);
  });
});

describe('logJson', () => {
  it('writes what fits on a line as JSON.stringify does', () => {
    const value = { cars: [{ id: 1, name: 'Sedan', notes: null, ac: true }], at: new Date(0) };
    expect(logJson(value)).toBe(JSON.stringify(value));
  });

  // Each fare counts as 1, so nulls start at index 4000, well past the 4000th character;
  // `JSON.stringify` writes a list element as null when the replacer returns undefined.
  it.each([
    ['cars', Array.from({ length: 500 }, (_, id) => ({ id, name: `car ${id}` }))],
    ['fares', Array.from({ length: 20_000 }, (_, fare) => fare)],
  ])('writes the %s past the cut of a long list as null, and none before it', (_, list) => {
    const full = JSON.stringify(list);
    const written = logJson(list);
    expect(written.length).toBeLessThan(full.length);
    expect(written.slice(0, 4000)).toBe(full.slice(0, 4000));
    expect(written).toMatch(/null\]$/);
  });
});
