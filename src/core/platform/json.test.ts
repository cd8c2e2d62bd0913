/*
 * Pins the strict JSON readers to one rule: a field of the right JSON type is returned, an absent
 * or null one gives null, and a wrong one throws `JsonTypeError`. Integer parsing and the text
 * form of reals are fixed here too.
 */
import {
  JsonTypeError,
  parseStrictInt,
  readInt,
  readIntOrIntText,
  readList,
  readReal,
  readText,
  realText,
  textElement,
} from './json';

describe('JSON field readers', () => {
  const json = { name: 'Pune', count: 4, fare: 2350.5, whole: 2350, list: ['a', 'b'], missing: null, id: '151' };

  it('read values of the expected type and give null for absent or null fields', () => {
    expect(readText(json, 'name')).toBe('Pune');
    expect(readInt(json, 'count')).toBe(4);
    expect(readReal(json, 'fare')).toBe(2350.5);
    expect(readText(json, 'missing')).toBeNull();
    expect(readText(json, 'absent')).toBeNull();
    expect(readList(json, 'list', textElement)).toEqual(['a', 'b']);
    expect(readIntOrIntText(json, 'id')).toBe(151);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a number read as text', () => readText(json, 'count')],
    ['a real read as an integer', () => readInt(json, 'fare')],
    ['a text read as a list', () => readList(json, 'name', textElement)],
    ['a list element of the wrong type', () => readList({ list: ['a', 1] }, 'list', textElement)],
    ['an integer text with trailing letters', () => readIntOrIntText({ id: '15a' }, 'id')],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('parse integer texts strictly', () => {
    expect(parseStrictInt('-12')).toBe(-12);
    // `Number.parseInt` alone would give 12 here and 1 for the next text; the pattern check before
    // it is what throws.
    expect(() => parseStrictInt('12abc')).toThrow(JsonTypeError);
    expect(() => parseStrictInt('1.5')).toThrow(JsonTypeError);
  });

  it.each([
    [2350, '2350.0'],
    [2350.5, '2350.5'],
    [0, '0.0'],
  ])('write the real text of %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
