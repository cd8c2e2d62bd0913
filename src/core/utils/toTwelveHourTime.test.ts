/*
 * Checks the change from 24-hour to 12-hour time.
 */
import { toTwelveHourTime } from './toTwelveHourTime';

describe('toTwelveHourTime', () => {
  it.each([
    ['09:30', '09:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['14:05', '02:05 PM'],
    ['23:59', '11:59 PM'],
    ['7:00', '07:00 AM'],
  ])('%s is %s', (time, label) => {
    expect(toTwelveHourTime(time)).toBe(label);
  });

  // "24:00" and "10:60" fit the pattern and fail on range; the others do not fit it.
  it.each(['24:00', '10:60', '10.30', '', 'noon'])('throws for %j', (time) => {
    expect(() => toTwelveHourTime(time)).toThrow(RangeError);
  });
});
