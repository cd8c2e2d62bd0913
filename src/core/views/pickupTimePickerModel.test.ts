/*
 * Checks how the model turns an initial time and a window into quarter-hour slots, when it picks a
 * default, and how taps and disposal affect that pick. The clock is faked before each test because
 * the model compares the initial day with today and selects the default from a timer.
 * `startPicker` builds and starts a model and collects the reported times, after which the tests
 * advance the timers by hand and compare. The last group calls the input check directly, since the
 * model does not run it itself.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPickupTimePickerInputs, PickupTimePickerModel } from './pickupTimePickerModel';

/**
 * 20:00 on 10 January 2026, as months count from 0. Windows on day 12 therefore take the model's
 * later-day branch, and only an initial time on day 10 counts as today.
 */
const today = new Date(2026, 0, 10, 20, 0);
const at = (day: number, hour: number, minute: number) => new Date(2026, 0, day, hour, minute);
/**
 * A null list stays null instead of becoming empty, because the model gives the two different
 * meanings. The day is kept in the text so that a slot on the wrong date shows up.
 */
const times = (slots: readonly Date[] | null) => slots?.map((slot) => format(slot, 'dd HH:mm')) ?? null;

function startPicker(inputs: ConstructorParameters<typeof PickupTimePickerModel>[0]) {
  const reported: string[] = [];
  const model = new PickupTimePickerModel({
    // Stands before the spread, so a test that passes its own `onTimeChanged` replaces this
    // recorder and `reported` stays empty.
    onTimeChanged: (dateTime) => reported.push(format(dateTime, 'dd HH:mm')),
    ...inputs,
  });
  model.start();
  return { model, reported };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(today);
});

afterEach(() => vi.useRealTimers());

describe('the slots of a window', () => {
  it('rounds the start up to the quarter hour and selects the default after 500 ms', () => {
    const { model, reported } = startPicker({
      initialDateTime: at(12, 10, 7),
      startTime: at(12, 10, 7),
      endTime: at(12, 12, 0),
    });
    // From 10:07, (60 - 7) % 15 = 8 minutes are added, giving 10:15. The count comes from the
    // window before rounding: 113 minutes / 15, truncated, is 7 slots.
    expect(times(model.timeSlots)).toEqual([
      '12 10:15',
      '12 10:30',
      '12 10:45',
      '12 11:00',
      '12 11:15',
      '12 11:30',
      '12 11:45',
    ]);
    vi.advanceTimersByTime(499);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['12 10:15']);
    expect(model.selectedIndex).toBe(0);
  });

  // 120 minutes give 8 slots, the last starting at 11:45; 10 minutes truncate to 0 slots, so there
  // is no last slot to compare.
  it.each([
    ['10:00 to 12:00', at(12, 10, 0), at(12, 12, 0), 8],
    ['10:00 to 10:10', at(12, 10, 0), at(12, 10, 10), 0],
  ])('offers whole quarter hours only, never the end (%s)', (_window, startTime, endTime, count) => {
    const { model } = startPicker({ initialDateTime: startTime, startTime, endTime });
    expect(model.timeSlots).toHaveLength(count);
    if (count) expect(format(model.timeSlots?.at(-1) ?? 0, 'HH:mm')).toBe('11:45');
  });

  it('shows the invalid-time text after 500 ms for a window without slots and reports nothing', () => {
    const { model, reported } = startPicker({
      initialDateTime: at(12, 10, 0),
      startTime: at(12, 10, 0),
      endTime: at(12, 10, 10),
    });
    // The list is empty, not null, until the timer runs; only then does null tell the view that
    // the window has no slots.
    expect(model.timeSlots).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(model.timeSlots).toBeNull();
    expect(reported).toEqual([]);
  });

  it('moves a window that crosses midnight onto the start date for a later day, but keeps it later today', () => {
    const window = { startTime: at(10, 23, 30), endTime: at(11, 0, 15) };
    // Both ends move to day 13 by their clock times, so the window runs from 23:30 back to 00:15
    // of the same day. The negative count yields no slots.
    expect(startPicker({ ...window, initialDateTime: at(13, 23, 30) }).model.timeSlots).toEqual([]);
    // An initial time later today changes neither end, so the 45 minutes across midnight give 3
    // slots, the last one dated the 11th.
    const later = startPicker({ ...window, initialDateTime: at(10, 23, 30) }).model;
    expect(times(later.timeSlots)).toEqual(['10 23:30', '10 23:45', '11 00:00']);
  });

  it('offers the whole day from midnight without a window, the first slot selected', () => {
    const { model, reported } = startPicker({ initialDateTime: at(12, 0, 0) });
    // A missing end becomes hour 24 of the initial day, which is the next midnight: 24 hours of 4
    // slots make 96.
    expect(model.timeSlots).toHaveLength(96);
    expect(times([model.timeSlots?.[0] ?? new Date(0), model.timeSlots?.[95] ?? new Date(0)])).toEqual([
      '12 00:00',
      '12 23:45',
    ]);
    vi.advanceTimersByTime(500);
    expect(reported).toEqual(['12 00:00']);
  });

  it('defaults to the first slot at most 15 minutes after the initial time, earlier slots included', () => {
    const { reported } = startPicker({ initialDateTime: at(12, 10, 40), endTime: at(12, 12, 0) });
    vi.advanceTimersByTime(500);
    // Without a start the window opens at 00:00. That slot lies 640 minutes before 10:40, and -640
    // is already within the limit of 15, so index 0 wins.
    expect(reported).toEqual(['12 00:00']);
  });
});

describe('taps on slots', () => {
  // Two hours give 8 slots, indexes 0 to 7; index 3 is 09:45 and index 5 is 10:15.
  const nineToEleven = { initialDateTime: at(12, 9, 0), startTime: at(12, 9, 0), endTime: at(12, 11, 0) };

  it.each([0, 499])(
    'report at once, and a tap %i ms after showing stands: the default is not selected after it',
    (ms) => {
      const { model, reported } = startPicker(nineToEleven);
      const jumps: number[] = [];
      model.scrollController = { jumpTo: (index) => jumps.push(index) };
      vi.advanceTimersByTime(ms);
      model.selectTimeSlot(3);
      expect(reported).toEqual(['12 09:45']);
      // Runs well past the 500 ms deadline. The tap cleared the timer, so neither a second report
      // nor a jump of the list may follow.
      vi.advanceTimersByTime(1000);
      expect([reported, model.selectedIndex, jumps]).toEqual([['12 09:45'], 3, []]);
      model.selectTimeSlot(5);
      expect([reported, model.selectedIndex]).toEqual([['12 09:45', '12 10:15'], 5]);
    },
  );

  it('leave the default selection in place for a tap on no slot', () => {
    const { model, reported } = startPicker(nineToEleven);
    // Index 20 is beyond the 8 slots, so the method returns before it clears the timer and the
    // default still arrives.
    model.selectTimeSlot(20);
    vi.advanceTimersByTime(500);
    expect([reported, model.selectedIndex]).toEqual([['12 09:00'], 0]);
  });

  it('stop notifying once the model is disposed', () => {
    const { model, reported } = startPicker(nineToEleven);
    const listener = vi.fn();
    // Subscribed after `start()`, so the notification sent while the slots were built is not
    // counted.
    model.subscribe(listener);
    model.dispose();
    vi.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });
});

describe('the inputs', () => {
  // The second case uses equal times to pin the boundary: an end equal to the start is refused,
  // not just an earlier one.
  it.each([
    [{ startTime: at(12, 10, 0) }, 'Ensure onTimeChanged is not null when type is DateTimePickerType.Time'],
    [
      { onTimeChanged: () => {}, startTime: at(12, 10, 0), endTime: at(12, 10, 0) },
      'endTime must be a time after startTime',
    ],
  ])('refuses %o', (inputs, message) => {
    expect(() => checkPickupTimePickerInputs(inputs)).toThrow(message);
  });
});
