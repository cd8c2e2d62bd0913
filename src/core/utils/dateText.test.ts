/*
 * Checks that a text without a zone is read as local time, one with a zone as a fixed moment, and
 * a malformed one is refused.
 */
import { parseIsoDateTime } from './dateText';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 10:20', new Date(2024, 4, 1, 10, 20)],
    ['2024-05-01 10:20:30.250', new Date(2024, 4, 1, 10, 20, 30, 250)],
  ])('reads %j as local time', (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  // The offset is subtracted: 10:20:30 at +05:30 is 04:50:30 UTC, and at -0100 it is 11:20:30.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+05:30', Date.UTC(2024, 4, 1, 4, 50, 30)],
    ['2024-05-01 10:20:30-0100', Date.UTC(2024, 4, 1, 11, 20, 30)],
  ])('reads %j with its zone', (text, epoch) => {
    expect(parseIsoDateTime(text).getTime()).toBe(epoch);
  });

  // "2024-02-30" passes the range checks but rolls over to 1 March, so the day comparison refuses
  // it.
  it.each(['null', '', '01-05-2024', '2024-13-01', '2024-02-30', '2024-05-01 25:00:00', '2024-05-01x'])(
    'throws for %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});
