/*
 * Checks the lookup of trip codes, with null for an unknown or absent text.
 */
import { tripSubTypeCode, tripTypeCode } from './tripCodes';

describe('tripTypeCode', () => {
  it.each([
    ['local', 2],
    ['outstation', 3],
    ['airport', 1],
    ['Local', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (tripType, code) => {
    expect(tripTypeCode(tripType)).toBe(code);
  });
});

describe('tripSubTypeCode', () => {
  // Keys match as exact text, so "0880" finds nothing although "880" gives 4.
  it.each([
    ['oneWay', 7],
    ['roundTrip', 8],
    ['drop_airport', 2],
    ['pick_airport', 1],
    ['880', 4],
    ['12120', 12],
    ['440', 10],
    ['out_one', null],
    ['0880', null],
    [null, null],
  ])('%s gives %s', (tripSubType, code) => {
    expect(tripSubTypeCode(tripSubType)).toBe(code);
  });
});
