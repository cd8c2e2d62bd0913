/*
 * Checks the date picker's calendar arithmetic against fixed dates, mostly around March 2030. The
 * first group covers month counting and paging, the second the day grid: month lengths, leading
 * empty cells, the selectable range, how a day is drawn and what a tap selects. The functions take
 * their dates, and today where it matters, as arguments, so no clock is faked and no case depends
 * on another.
 */
import {
  addMonths,
  dayLook,
  daysInMonth,
  firstDayOffset,
  fullDateText,
  isFirstMonth,
  isLastMonth,
  isOutOfRange,
  monthDelta,
  monthPages,
  monthYearText,
  nextTodayRefresh,
  pairForTap,
} from './datePickerCalendar';

/**
 * Every text passed here has a time of day, because such a string without an offset is read as
 * local time, while a bare date would be read as UTC and could fall on another local day.
 */
const at = (text: string) => new Date(text);

describe('month arithmetic', () => {
  it('counts months across years and pages from the first date', () => {
    expect(monthDelta(at('2030-03-03T10:00'), at('2031-03-03T10:00'))).toBe(12);
    expect(monthDelta(at('2030-12-31T10:00'), at('2031-01-01T00:00'))).toBe(1);
    expect(addMonths(at('2030-03-03T10:00'), 11)).toEqual(at('2031-02-01T00:00'));
    // 14 months add one year and 2 to month index 10; index 12 of 2031 then rolls over to January
    // 2032.
    expect(addMonths(at('2030-11-15T10:00'), 14)).toEqual(at('2032-01-01T00:00'));
  });

  it('opens on the month of the second date, else of the first', () => {
    const first = at('2030-03-03T00:00');
    const last = at('2031-03-03T10:00');
    // March 2030 to March 2031 is 12 months apart, and both ends get a page, hence 13; July is 4
    // pages after March.
    expect(monthPages(first, last, at('2030-05-01T00:00'), at('2030-07-09T00:00'))).toEqual({ count: 13, start: 4 });
    expect(monthPages(first, last, at('2030-05-01T00:00'), null)).toEqual({ count: 13, start: 2 });
  });

  it('knows its first and last month', () => {
    expect(isFirstMonth(at('2030-03-01T00:00'), at('2030-03-03T00:00'))).toBe(true);
    expect(isFirstMonth(at('2030-04-01T00:00'), at('2030-03-03T00:00'))).toBe(false);
    expect(isLastMonth(at('2031-03-01T00:00'), at('2031-03-03T10:00'))).toBe(true);
    expect(isLastMonth(at('2031-02-01T00:00'), at('2031-03-03T10:00'))).toBe(false);
  });
});

describe('day grid', () => {
  // Months count from 0, so 1 is February; 2100 is divisible by 100 but not by 400 and stays a
  // common year.
  it.each([
    [2028, 1, 29],
    [2100, 1, 28],
    [2000, 1, 29],
    [2030, 0, 31],
    [2030, 3, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('starts a month whose 1st is a Sunday without empty cells', () => {
    expect(firstDayOffset(2030, 8)).toBe(0);
    expect(firstDayOffset(2030, 2)).toBe(5);
  });

  it('names months and days in English', () => {
    expect(monthYearText(at('2030-03-01T00:00'))).toBe('March 2030');
    expect(fullDateText(at('2030-03-03T00:00'))).toBe('Sunday, March 3, 2030');
  });

  describe('range rules with pick-up defaults (now 3 March 2030, 14:37)', () => {
    const firstDate = at('2030-03-03T00:00');
    // The time of day keeps 3 March 2031 selectable: its midnight comes before 14:37, the next
    // midnight after it.
    const lastDate = at('2031-03-03T14:37');
    it.each([
      ['2030-03-02', true],
      ['2030-03-03', false],
      ['2031-03-03', false],
      ['2031-03-04', true],
    ])('%s is out of range: %s', (day, out) => {
      expect(isOutOfRange(at(`${day}T00:00`), { firstDate, lastDate })).toBe(out);
    });

    // Days are compared as instants at midnight, so 4 March 00:00 lies before a first date of 4
    // March 14:37 and is refused; a first date at midnight lets the same day in.
    it('refuses the pick-up day itself when the return picker starts at a pick-up that has a time of day', () => {
      const pickup = at('2030-03-04T14:37');
      expect(isOutOfRange(at('2030-03-04T00:00'), { firstDate: pickup, lastDate })).toBe(true);
      expect(isOutOfRange(at('2030-03-05T00:00'), { firstDate: pickup, lastDate })).toBe(false);
      expect(isOutOfRange(at('2030-03-04T00:00'), { firstDate: at('2030-03-04T00:00'), lastDate })).toBe(false);
    });
  });

  it('draws the selection before the range and today rules', () => {
    const selection = {
      selectedFirstDate: at('2030-03-05T00:00'),
      selectedLastDate: at('2030-03-08T00:00'),
      firstDate: at('2030-03-03T00:00'),
      lastDate: at('2031-03-03T00:00'),
    };
    const today = at('2030-03-03T09:00');
    const look = (day: string) => dayLook(at(`${day}T00:00`), selection, today);
    expect(['2030-03-02', '2030-03-03', '2030-03-04', '2030-03-05', '2030-03-06', '2030-03-08'].map(look)).toEqual([
      'outOfRange',
      'today',
      'plain',
      'rangeStart',
      'inRange',
      'rangeEnd',
    ]);
    expect(dayLook(at('2030-03-05T00:00'), { ...selection, selectedLastDate: null }, today)).toBe('single');
  });

  it('forms a new selection after a complete one, else orders the range', () => {
    const first = at('2030-03-05T00:00');
    const earlier = at('2030-03-04T00:00');
    const later = at('2030-03-09T00:00');
    expect(pairForTap(later, first, at('2030-03-06T00:00'))).toEqual([later, null]);
    expect(pairForTap(later, first, null)).toEqual([first, later]);
    expect(pairForTap(earlier, first, null)).toEqual([earlier, first]);
  });

  it('moves the today highlight one second after midnight', () => {
    // Day 32 of December rolls over into the new year.
    expect(nextTodayRefresh(at('2030-12-31T23:59:00'))).toEqual(at('2031-01-01T00:00:01'));
  });
});
