/*
 * Checks the time spinner's row arithmetic without drawing a wheel. A start time is turned into
 * row indices and scroll offsets, which must agree with each other, show the right labels and give
 * the time back floored to a quarter hour. The later cases cover the hour wheel's jump to its
 * middle copy and the resting place of a released wheel.
 */
import {
  getDateTime,
  initialSpinner,
  maxOffset,
  recentreHours,
  rowHeight,
  selectedIndexAt,
  snapTarget,
  wheelRows,
} from './timeSpinnerModel';

const at = (text: string) => new Date(`2030-03-03T${text}`);

describe('time spinner', () => {
  it.each([
    ['00:10:00', '12', '00', 'AM', '00:00:00'],
    ['12:40:00', '12', '30', 'PM', '12:30:00'],
    ['23:59:00', '11', '45', 'PM', '23:45:00'],
    ['10:59:00', '10', '45', 'AM', '10:45:00'],
    ['14:00:27', '02', '00', 'PM', '14:00:27'],
  ])('starting at %s shows %s:%s %s and reports %s', (time, hour, minute, amPm, reported) => {
    // For 23:59 the hour index is 11 + 12 = 23 and the minute index 1 + 3 = 4, shown as 11:45 PM;
    // seconds pass through unfloored, as 14:00:27 shows.
    const { indices, offsets } = initialSpinner(at(time));
    expect(wheelRows('hour')[indices.hourIndex]).toBe(hour);
    expect(wheelRows('minute')[indices.minuteIndex]).toBe(minute);
    expect(wheelRows('amPm')[indices.amPmIndex]).toBe(amPm);
    expect(selectedIndexAt(offsets.hour)).toBe(indices.hourIndex);
    expect(selectedIndexAt(offsets.minute)).toBe(indices.minuteIndex);
    expect(selectedIndexAt(offsets.amPm)).toBe(indices.amPmIndex);
    expect(getDateTime(at(time), indices)).toEqual(at(reported));
  });

  it('has looping hours, minutes with blank ends and AM/PM with blank ends', () => {
    expect(wheelRows('hour')).toHaveLength(36);
    expect(wheelRows('minute')).toEqual(['', '00', '15', '30', '45', '']);
    expect(wheelRows('amPm')).toEqual(['', 'AM', 'PM', '']);
    // Three rows are visible, so six minute rows scroll by (6 - 3) * 50 = 150; the blank ends let
    // the first and last values reach the middle.
    expect([maxOffset('minute'), maxOffset('amPm')]).toEqual([150, 50]);
  });

  it('composes PM hours and AM hours from the middle copy', () => {
    expect(getDateTime(at('08:00:00'), { hourIndex: 12, minuteIndex: 1, secondIndex: 60, amPmIndex: 1 })).toEqual(
      at('00:00:00'),
    );
    expect(getDateTime(at('08:00:00'), { hourIndex: 19, minuteIndex: 3, secondIndex: 60, amPmIndex: 2 })).toEqual(
      at('19:30:00'),
    );
  });

  it.each([
    [5, 17],
    [11, 23],
    [12, 12],
    [23, 23],
    [24, 12],
    [34, 22],
  ])('re-centres hour index %i to %i without changing the label', (index, centred) => {
    // The selected row is the second visible one, so its offset is one row less than its index.
    const moved = recentreHours(index, (index - 1) * rowHeight);
    expect(moved.index).toBe(centred);
    expect(moved.offset).toBe((centred - 1) * rowHeight);
    expect(wheelRows('hour')[moved.index]).toBe(wheelRows('hour')[index]);
  });

  it.each([
    ['a slow release settles on the nearest row', 70, 10, 'minute', 50],
    ['a half row rounds away from zero', 75, 0, 'minute', 100],
    ['a fling forward travels three rows', 50, 800, 'hour', 200],
    ['a fling back travels three rows', 500, -800, 'hour', 350],
    ['the list ends stop a fling', 100, 900, 'minute', 150],
    ['the AM/PM wheel moves one row', 0, 2000, 'amPm', 50],
    ['the AM/PM wheel never passes AM', 10, -2000, 'amPm', 0],
  ] as const)('%s', (_, pixels, velocity, kind, target) => {
    // For the fling stopped by the list end, 100 is row 2, plus 3 gives row 5 or 250, cut to 150.
    expect(snapTarget(pixels, velocity, kind)).toBe(target);
  });
});
