/*
 * Runs the reader of the bookings reply on small hand-made objects, from the whole reply down to
 * single fields and display texts. One builder makes a valid booking item and another a reply with
 * its four lists; each case patches only what it tests. Cases about joining, sorting and shared
 * reasons go through parseMyBookings, while field cases read one item directly and so never reach
 * the start-date parsing done for sorting.
 */
import { silenceConsole } from '@test/console.testing';
import { DriverDetailsModel, TripDetailsModel, TripStatus } from './models/bookingRecords';
import { formatDisplayDate, itineraryText, MyBookingModel } from './models/myBooking';
import { parseMyBookings } from './parseMyBookings';

/**
 * A valid item that mixes "0" and 1 as flags, since both forms are accepted. gross_amount has to
 * stay a text because the trip details read it strictly. Patching a key with undefined acts as
 * leaving it out.
 */
const item = (patch: Record<string, unknown> = {}) => ({
  booking_id: '730112',
  start_date: '2026-03-10',
  pick_city: 'Bangalore',
  usagename: '8 hrs 80 km',
  return_date: '2026-03-12',
  itinerary: 'Bangalore &rarr; Mysore &amp; Coorg',
  gross_amount: '2500',
  trip_type: 'outstation',
  car_name: 'Toyota Innova',
  booking_status: 'UPCOMING',
  cancel_flag: '0',
  edit_flag: 1,
  google_map_status: '0',
  driver_details: { driver_name: 'Ravi', driver_number: '9845012345', car_number: 'KA 01 AB 1234', driver_image: null },
  ...patch,
});

/**
 * All four lists must be present, even if empty, because the parser throws on a missing one.
 */
const details = (lists: Partial<Record<string, unknown[]>> = {}) => ({
  bookingUpcoming: [],
  bookingCompleted: [],
  bookingCancelled: [],
  cancellationReason: [],
  ...lists,
});

const readOne = (patch: Record<string, unknown>) => MyBookingModel.fromJson(item(patch), TripStatus.UPCOMING, []);

// Reading a booking writes a log line, which would otherwise clutter the test output.
silenceConsole();

describe('parseMyBookings', () => {
  it('gives an empty list when every list is empty', () => {
    expect(parseMyBookings(details())).toEqual([]);
  });

  // The input order is March, April, January and the expected order April, March, January, so
  // plain joining would fail. The first two statuses differ from their list names, or nearly so,
  // which shows that the two values are kept apart.
  it('joins the lists, sorts newest first and takes tripStatus from the list, not booking_status', () => {
    const bookings = parseMyBookings(
      details({
        bookingUpcoming: [item({ booking_id: 1, start_date: '2026-03-10' })],
        bookingCompleted: [item({ booking_id: 2, start_date: '2026-04-01', booking_status: 'RUNNING' })],
        bookingCancelled: [item({ booking_id: 3, start_date: '2026-01-05', booking_status: 'CANCEL' })],
      }),
    );
    expect(bookings.map((booking) => [booking.bookingId, booking.tripStatus, booking.bookingStatus])).toEqual([
      ['2', TripStatus.COMPLETED, 'RUNNING'],
      ['1', TripStatus.UPCOMING, 'UPCOMING'],
      ['3', TripStatus.CANCELLED, 'CANCEL'],
    ]);
  });

  // The helper leaves sub_reason out altogether when no second argument is given, so reason 3 has
  // no key while reason 2 has an empty list.
  it('shares one reasons list, keeping sub reasons absent or empty as the reply gives them', () => {
    const reason = (id: string, sub?: unknown[]) => ({
      id,
      reason: `Reason ${id}`,
      parent_id: '0',
      cancellation_type: 1,
      active: '1',
      ...(sub ? { sub_reason: sub } : {}),
    });
    const bookings = parseMyBookings(
      details({
        bookingUpcoming: [item(), item({ booking_id: '5' })],
        cancellationReason: [reason('1', [reason('11')]), reason('2', []), reason('3')],
      }),
    );
    const [first, second] = bookings;
    // toBe demands the very same array: the reasons are read once and handed to every booking, so
    // changing them through one booking would show in the others.
    expect(first.reasons).toBe(second.reasons);
    // A length of 0 stands for an empty list and null for an absent one; the fallback keeps the
    // two distinguishable.
    expect(first.reasons.map((entry) => [entry.id, entry.subReasons?.length ?? null])).toEqual([
      [1, 1],
      [2, 0],
      [3, null],
    ]);
    expect(first.reasons[0].subReasons?.[0]).toMatchObject({ id: 11, reason: 'Reason 11', subReasons: null });
  });

  // Reasons are read before bookings, so the first row already fails on the missing
  // cancellationReason. The date rows build their bookings and fail only when the sort times are
  // computed; "2026-02-30" fits the pattern but names no real day. The failures come from
  // different steps, so no error class is asserted.
  it.each([
    ['"bookingDetails" lists missing', { bookingUpcoming: [] }],
    ['a list that is not a list', { ...details(), bookingCompleted: {} }],
    ['an item that is no object', details({ bookingCancelled: ['730112'] })],
    ['a start date not of the form yyyy-MM-dd', details({ bookingUpcoming: [item({ start_date: '10-03-2026' })] })],
    ['an impossible start date', details({ bookingUpcoming: [item({ start_date: '2026-02-30' })] })],
    [
      'a reason id that is not an integer',
      details({ cancellationReason: [{ id: '1a', parent_id: 0, cancellation_type: 1, active: 1 }] }),
    ],
  ])('fails to read a reply with %s', (_, json) => {
    expect(() => parseMyBookings(json as Record<string, unknown>)).toThrow();
  });
});

describe('MyBookingModel reader', () => {
  it('keeps optional texts as text forms and absent values as absent', () => {
    const booking = readOne({ booking_id: 730112, pay_now_amt: 500, cashtocollect: null });
    expect(booking.bookingId).toBe('730112');
    expect(booking.payNowAmt).toBe('500');
    expect(booking.cashToCollect).toBeNull();
    expect(booking.feedbackUrl).toBeNull();
  });

  it.each([
    ['1', 1],
    [1, 1],
    ['-1', -1],
  ])('reads the flag %j as %i', (value, expected) => {
    expect(readOne({ cancel_flag: value }).cancelFlag).toBe(expected);
  });

  // A numeric gross_amount would pass as an optional text of the booking, but the trip details
  // read the same key and accept only a text or null. driver_assigned is checked though its value
  // is not kept, so a bad one still rejects the booking.
  it.each([
    ['a decimal flag text', { edit_flag: '1.0' }],
    ['an empty flag text', { cancel_flag: '' }],
    ['a missing flag', { google_map_status: undefined }],
    ['a driver_assigned that is not an integer', { driver_assigned: 'yes' }],
    ['a numeric gross_amount, which the trip details read strictly', { gross_amount: 2500 }],
    ['an inclusion whose text is a number', { inclusions: [{ text: 5, image: null }] }],
  ])('fails on %s', (_, patch) => {
    expect(() => readOne(patch)).toThrow();
  });

  // Driver data never rejects a booking. In the last row the valid name is dropped along with the
  // numeric number, because the fallback replaces the whole driver.
  it.each([
    ['missing', { driver_details: undefined }],
    ['null', { driver_details: null }],
    ['not an object', { driver_details: 'Ravi' }],
    ['with a numeric number', { driver_details: { driver_name: 'Ravi', driver_number: 9845012345 } }],
  ])('reads a driver %s as a driver with every field absent', (_, patch) => {
    expect(readOne(patch).driver).toEqual(new DriverDetailsModel());
  });

  it('reads the driver, trip details and notes, keeping absent and empty lists apart', () => {
    const booking = readOne({
      inclusions: [{ text: 'Driver allowance \\u20B9 300', image: 'https://cdn/x.webp' }],
      exclusions: [],
    });
    expect(booking.driver).toEqual(new DriverDetailsModel('Ravi', '9845012345', 'KA 01 AB 1234', null));
    expect(booking.tripDetails).toEqual(
      new TripDetailsModel('outstation', 'Bangalore &rarr; Mysore &amp; Coorg', '2026-03-10', 'Toyota Innova', '2500'),
    );
    expect(booking.inclusions?.[0]).toMatchObject({ text: 'Driver allowance \\u20B9 300', airport_charge_exists: 0 });
    expect(booking.exclusions).toEqual([]);
    expect(readOne({}).inclusions).toBeNull();
  });

  // An empty inclusions list is still printed as [], while the absent exclusions add no key, so
  // the line ends right after inclusions.
  it('prints as its console map, with the trip status and notes when present', () => {
    const text = String(readOne({ inclusions: [] }));
    expect(text).toMatch(
      /^\{booking_id: 730112, start_date: 2026-03-10, .* trip_status: TripStatus\.UPCOMING, bill_url: null, inclusions: \[\]\}$/,
    );
  });
});

describe('booking texts', () => {
  // "Outstation" with a capital shows that the trip type is compared without regard to case. The
  // local booking carries an itinerary too, but it is ignored.
  it('decodes an outstation itinerary and joins pick city and usage otherwise', () => {
    expect(itineraryText(readOne({ trip_type: 'Outstation' }))).toBe('Bangalore → Mysore & Coorg');
    expect(itineraryText(readOne({ trip_type: 'local' }))).toBe('Bangalore - 8 hrs 80 km');
  });

  // Month and day need two digits: "2026-3-9" throws instead of being padded.
  it('writes a booking date as dd-MM-yyyy', () => {
    expect(formatDisplayDate('2026-03-09')).toBe('09-03-2026');
    expect(() => formatDisplayDate('2026-3-9')).toThrow(RangeError);
  });
});
