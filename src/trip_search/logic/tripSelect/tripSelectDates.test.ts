import {
  defaultPickupDate,
  defaultPickupTime,
  formatDateText,
  formatTimeText,
  hoursToTrip,
  parsePickupDateTime,
  pickupMoment,
} from './tripSelectDates';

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

  it('always passes the two-hour rule when submitted at once', () => {
    const now = at('2030-03-03T23:59:59');
    const pickup = pickupMoment(defaultPickupDate(now), defaultPickupTime(now));
    expect(hoursToTrip(pickup, now)).toBe(23);
  });
});

describe('parsePickupDateTime', () => {
  it('reads "dd-MM-yyyy hh:mm a"', () => {
    expect(parsePickupDateTime('04-03-2030 09:30 AM')).toEqual(at('2030-03-04T09:30:00'));
    expect(parsePickupDateTime('04-03-2030 12:15 PM')).toEqual(at('2030-03-04T12:15:00'));
    expect(parsePickupDateTime('04-03-2030 12:15 AM')).toEqual(at('2030-03-04T00:15:00'));
  });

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
    expect(Object.is(hoursToTrip(at(pickup), now), hours)).toBe(true);
  });
});
