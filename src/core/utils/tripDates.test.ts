/*
 * Checks the inclusive day count between two date texts and, separately, the label made from a
 * pick-up text and a day count. The count rows cover both patterns, chosen by isoFormat, and ends
 * before, on and after the start. The label rows compare the whole string, so a lost blank in the
 * range form fails them.
 */
import { countTripDays, tripDateRangeLabel } from './tripDates';

describe('countTripDays', () => {
  // The result is the calendar difference plus 1. From 28-02-2024 to 01-03-2024 the difference is
  // 2, as the leap year has a 29th, which gives 3; from 05-03 back to 01-03 it is -4, which gives
  // -3.
  it.each([
    ['01-03-2025', '10-03-2025', false, 10],
    ['01-03-2025', '01-03-2025', false, 1],
    ['2025-03-01', '2025-03-01', true, 1],
    ['2025-03-01', '2025-03-10', true, 10],
    ['01-03-2025', '02-03-2025', false, 2],
    ['02-03-2025', '01-03-2025', false, 0],
    ['05-03-2025', '01-03-2025', false, -3],
    ['28-02-2024', '01-03-2024', false, 3],
    ['31-12-2025', '01-01-2026', false, 2],
  ])('from %s to %s (iso %s) is %i', (start, end, isoFormat, days) => {
    expect(countTripDays(start, end, { isoFormat })).toBe(days);
  });

  it.each([
    ['2025-03-01', '10-03-2025', false],
    ['01-03-2025', '10-03-2025', true],
    ['1-3-2025', '10-03-2025', false],
    ['31-02-2025', '10-03-2025', false],
    ['', '10-03-2025', false],
  ])('throws for a text not in its pattern: %s / %s (iso %s)', (start, end, isoFormat) => {
    expect(() => countTripDays(start, end, { isoFormat })).toThrow(RangeError);
  });

  it('counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // London clocks change on 30 March and 26 October 2025, so these spans last 47 and 49 hours.
      // Whole 24-hour periods would number 1 in the first and give 2 days instead of 3.
      expect(countTripDays('29-03-2025', '31-03-2025')).toBe(3);
      expect(countTripDays('25-10-2025', '27-10-2025')).toBe(3);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('tripDateRangeLabel', () => {
  it('uses the single bar form for one day', () => {
    expect(tripDateRangeLabel('01-03-2025 09:30 AM')).toBe('01-03-2025 | 09:30 AM');
    expect(tripDateRangeLabel('01-03-2025 09:30 AM', { days: '1' })).toBe('01-03-2025 | 09:30 AM');
  });

  it.each([
    ['2', '01-03-2025  to 02-03-2025  | 09:30 AM'],
    ['3', '01-03-2025  to 03-03-2025  | 09:30 AM'],
  ])('uses the range form with two blanks for %s days', (days, label) => {
    expect(tripDateRangeLabel('01-03-2025 09:30 AM', { days })).toBe(label);
  });

  it('crosses month and year ends by calendar days', () => {
    expect(tripDateRangeLabel('30-12-2025 11:00 PM', { days: '4' })).toBe('30-12-2025  to 02-01-2026  | 11:00 PM');
  });

  // The end is the start plus days - 1, here plus -1. It differs from the start, so the range form
  // is chosen even though it runs backwards.
  it('treats a day count of 0 as a range ending the day before', () => {
    expect(tripDateRangeLabel('01-03-2025 09:30 AM', { days: '0' })).toBe('01-03-2025  to 28-02-2025  | 09:30 AM');
  });

  it.each([
    ['01-03-2025 9:30 AM', '1'],
    ['2025-03-01 09:30 AM', '1'],
    ['01-03-2025 09:30 AM', 'two'],
    ['01-03-2025 09:30 AM', '2.5'],
  ])('throws for %j with days %j', (text, days) => {
    // The first text has 18 characters, one below the required 19; the second is long enough but
    // its date part is not in day-first order.
    expect(() => tripDateRangeLabel(text, { days })).toThrow();
  });
});
