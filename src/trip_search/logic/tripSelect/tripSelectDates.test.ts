/*
 * Pins the default pick-up date and time to fixed moments and checks both the dates and their
 * formatted texts. The last case combines the two defaults through `pickupMoment`, as a form
 * submitted untouched would.
 */
import { formatDateText, formatTimeText, hoursToTrip } from '@core/utils/pickupDateTexts';
import { defaultPickupDate, defaultPickupTime, pickupMoment } from './tripSelectDates';

/**
 * Texts without a zone are read as local time, matching the local hours the defaults use.
 */
const at = (text: string) => new Date(text);

describe('pick-up defaults', () => {
  it('is tomorrow at the present time of day, and today at the present hour with minute 0', () => {
    const now = at('2030-03-03T14:37:25');
    expect(defaultPickupDate(now)).toEqual(at('2030-03-04T14:37:25'));
    expect(defaultPickupTime(now)).toEqual(at('2030-03-03T14:00:00'));
    expect(formatDateText(defaultPickupDate(now))).toBe('04-03-2030');
    expect(formatTimeText(defaultPickupTime(now))).toBe('02:00 PM');
  });

  it('rolls over a month end and keeps midnight as 12:00 AM', () => {
    const now = at('2030-01-31T00:05:00');
    expect(formatDateText(defaultPickupDate(now))).toBe('01-02-2030');
    expect(formatTimeText(defaultPickupTime(now))).toBe('12:00 AM');
  });

  // One second before midnight is the tightest case: the hour is cut to 23:00 on the next day, 23
  // hours and one second ahead, which counts as 23 whole hours.
  it('always passes the two-hour rule when submitted at once', () => {
    const now = at('2030-03-03T23:59:59');
    const pickup = pickupMoment(defaultPickupDate(now), defaultPickupTime(now));
    expect(hoursToTrip(pickup, now)).toBe(23);
  });
});
