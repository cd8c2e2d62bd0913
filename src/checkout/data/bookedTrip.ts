import type { BookingNavState } from '@core/navigation/bookingNavState';

/** The id of the booking the checkout created, as decimal text; throws when the flow holds none. */
export function bookingIdText(navState: BookingNavState): string {
  const booking = navState.booking;
  if (typeof booking === 'object' && booking !== null && 'bookingId' in booking) {
    const { bookingId } = booking;
    if (typeof bookingId === 'number') return String(bookingId);
  }
  throw new Error('The booking flow holds no created booking');
}
