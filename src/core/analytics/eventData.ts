/** A value an analytics event can carry. */
export type EventValue = string | number | boolean;

/**
 * The data of an event, keys in insertion order (the order of the JSON text sent).
 * Entries whose value is null or undefined are dropped before sending.
 */
export type EventData = Record<string, EventValue | null | undefined>;

/** What the tracking events read of a booking from the my-bookings list. */
export interface TrackedBooking {
  readonly booking_id: string | null;
  readonly start_date: string | null;
  readonly return_date: string | null;
}
