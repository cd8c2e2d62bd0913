/*
 * Checks the strict reading of pick-up texts and the hour count.
 */
import { hoursToTrip, parsePickupDateTime } from './pickupDateTexts';

/**
 * A date-time without a zone is read as local time, matching the parser.
 */
const at = (text: string) => new Date(text);

describe('parsePickupDateTime', () => {
  it('reads "dd-MM-yyyy hh:mm a"', () => {
    expect(parsePickupDateTime('04-03-2030 09:30 AM')).toEqual(at('2030-03-04T09:30:00'));
    expect(parsePickupDateTime('04-03-2030 12:15 PM')).toEqual(at('2030-03-04T12:15:00'));
    expect(parsePickupDateTime('04-03-2030 12:15 AM')).toEqual(at('2030-03-04T00:15:00'));
  });

  // The last two fit the pattern and fail only when parsed, as there is no 31 February and no hour
  // 13 with PM.
  it.each([
    null,
    '4-3-2030 09:30 AM',
    '04-03-2030 9:30 AM',
    '04-03-2030 09:30',
    '31-02-2030 09:30 AM',
    '04-03-2030 13:30 PM',
  ])('refuses %s', (text) => {
    expect(() => parsePickupDateTime(text)).toThrow(RangeError);
  });
});

describe('hoursToTrip', () => {
  const now = at('2030-03-03T13:00:30');
  it.each([
    ['2030-03-03T15:00:30', 2],
    ['2030-03-03T15:00:00', 1],
    ['2030-03-03T12:30:30', 0],
    ['2030-03-03T11:30:30', -1],
  ])('pick-up %s gives %s', (pickup, hours) => {
    // `Object.is` tells 0 from -0, which truncating half an hour past would give.
    expect(Object.is(hoursToTrip(at(pickup), now), hours)).toBe(true);
  });
});
