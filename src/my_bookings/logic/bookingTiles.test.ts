/*
 * Checks which tab a booking appears on and which buttons its tile offers there. Bookings come
 * from a fixture patched with JSON keys, and the trip status is passed separately because the two
 * functions weigh it differently: tab choice ignores it, the rating button depends on it. A fixed
 * current time keeps the rating cases independent of the day the tests run.
 */
import { bookingOf } from '@test/bookingFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { TripStatus } from '../data/models/bookingRecords';
import { type BookingTab, isOnTab, type TileSlots, tileSlots } from './bookingTiles';

/**
 * The return dates below are counted from this instant: 1 March is one day back, and 26 February
 * is four, as February 2026 has 28 days.
 */
const now = new Date('2026-03-02T10:00:00+05:30');
const yesterday = '2026-03-01';
const fourDaysAgo = '2026-02-26';

silenceConsole();

describe('isOnTab', () => {
  it.each([
    ['UPCOMING', TripStatus.UPCOMING, [1]],
    ['RUNNING', TripStatus.COMPLETED, [2]],
    ['RUNNING', TripStatus.CANCELLED, [2]],
    ['BILLED', TripStatus.COMPLETED, [3]],
    ['CANCEL', TripStatus.CANCELLED, [3]],
    ['CONFIRMED', TripStatus.UPCOMING, []],
    [null, TripStatus.UPCOMING, []],
  ])('a %s booking of the %s list shows on tabs %j', (status, tripStatus, tabs) => {
    const booking = bookingOf({ booking_status: status }, tripStatus);
    // Trying all three tabs also proves that a booking is missing from the others; an unlisted or
    // null status gives an empty array.
    expect(([1, 2, 3] as BookingTab[]).filter((tab) => isOnTab(booking, tab))).toEqual(tabs);
  });
});

describe('tileSlots', () => {
  // The tab is handed over directly, so the flag rows need no matching booking_status. Cancel flag
  // 1 keeps the cancel button on tab 1 but removes it on tab 2, where tracking stays whatever the
  // flags say. Only edit flag 1 allows editing; 2 hides the button like 0. On tab 3 an unreadable
  // return date merely hides the rating button, and a recent return counts only for the completed
  // list.
  it.each<[string, BookingTab, Record<string, unknown>, TripStatus, TileSlots]>([
    ['open upcoming', 1, { cancel_flag: '0', edit_flag: 1 }, TripStatus.UPCOMING, ['cancel', 'edit', 'track']],
    ['upcoming, cancel flag 1', 1, { cancel_flag: 1, edit_flag: 1 }, TripStatus.UPCOMING, ['cancel', 'edit', 'track']],
    ['upcoming, cancel flag 2', 1, { cancel_flag: 2, edit_flag: 1 }, TripStatus.UPCOMING, [null, 'edit', null]],
    ['upcoming, edit flag 0', 1, { cancel_flag: 0, edit_flag: 0 }, TripStatus.UPCOMING, ['cancel', null, 'track']],
    ['upcoming, edit flag 2', 1, { cancel_flag: 0, edit_flag: 2 }, TripStatus.UPCOMING, ['cancel', null, 'track']],
    ['running, cancel flag 0', 2, { cancel_flag: 0, edit_flag: 1 }, TripStatus.UPCOMING, ['cancel', 'edit', 'track']],
    ['running, cancel flag 1', 2, { cancel_flag: 1, edit_flag: 0 }, TripStatus.UPCOMING, [null, null, 'track']],
    ['running, cancel flag 2', 2, { cancel_flag: 2, edit_flag: 2 }, TripStatus.UPCOMING, [null, null, 'track']],
    [
      'billed, returned yesterday',
      3,
      { booking_status: 'BILLED', return_date: yesterday },
      TripStatus.COMPLETED,
      ['tripCharges', 'rateTrip', null],
    ],
    [
      'billed, returned four days ago',
      3,
      { booking_status: 'BILLED', return_date: fourDaysAgo },
      TripStatus.COMPLETED,
      ['tripCharges', null, null],
    ],
    [
      'billed, return date unreadable',
      3,
      { booking_status: 'BILLED', return_date: '01-03-2026' },
      TripStatus.COMPLETED,
      ['tripCharges', null, null],
    ],
    [
      'cancelled from the cancelled list, returned yesterday',
      3,
      { booking_status: 'CANCEL', return_date: yesterday },
      TripStatus.CANCELLED,
      [null, null, null],
    ],
    [
      'cancelled from the completed list, returned yesterday',
      3,
      { booking_status: 'CANCEL', return_date: yesterday },
      TripStatus.COMPLETED,
      [null, 'rateTrip', null],
    ],
  ])('%s: %j', (_, tab, patch, tripStatus, slots) => {
    // Without the third argument the real clock would be used and the "yesterday" rows would stop
    // passing as time moves on.
    expect(tileSlots(bookingOf(patch, tripStatus), tab, now)).toEqual(slots);
  });
});
