import { TripStatus } from '@my_bookings/data/models/bookingRecords';
import { type MyBooking, MyBookingModel } from '@my_bookings/data/models/myBooking';

/** One item of the bookings reply: an upcoming outstation round trip with a driver. */
export const bookingItem = (patch: Record<string, unknown> = {}): Record<string, unknown> => ({
  booking_id: '730112',
  start_date: '2026-03-10',
  pick_city: 'Bangalore',
  usagename: 'Round Trip',
  pick_loc: '12, 80 Feet Road, Koramangala, Bengaluru',
  return_date: '2026-03-12',
  itinerary: 'Bangalore &rarr; Mysore &amp; Coorg',
  gross_amount: '2500',
  trip_sub_type_name: 'out_round',
  trip_type: 'outstation',
  car_name: 'Toyota Innova',
  booking_status: 'UPCOMING',
  feedback_url: 'https://velmora.in/feedback?booking=730112',
  cancel_flag: '0',
  edit_flag: 1,
  edit_key: 'ek730112x7',
  google_map_status: '0',
  pay_now_amt: '500',
  cashtocollect: '2000',
  driver_details: { driver_name: 'Ravi', driver_number: '9845012345', car_number: 'KA 01 AB 1234', driver_image: null },
  ...patch,
});

/** A booking as the list reader makes it, from an item with the given fields changed. */
export function bookingOf(
  patch: Record<string, unknown> = {},
  tripStatus: TripStatus = TripStatus.UPCOMING,
): MyBooking {
  return MyBookingModel.fromJson(bookingItem(patch), tripStatus, []);
}
