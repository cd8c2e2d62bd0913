/** Seeds of the stand-in home hosts that browser tests share; this module imports nothing of the app. */

/** A signed-in traveller of the stand-in account host, with a login token fixed for tests. */
export interface SeedTraveller {
  userId: number;
  userToken: string;
  /** Which of the seeded bookings the traveller has. */
  bookings: 'all' | 'pastOnly' | 'none';
}

export const seededTravellers = {
  /** Upcoming, running, completed and cancelled bookings. */
  frequent: { userId: 48213, userToken: 'ut_48213_6f1d2c9ab04e4f7c', bookings: 'all' },
  /** Completed and cancelled bookings only. */
  past: { userId: 48214, userToken: 'ut_48214_a93e07d5c1b24e88', bookings: 'pastOnly' },
  /** No bookings at all. */
  newcomer: { userId: 48215, userToken: 'ut_48215_0c7b5e2f9d314a6b', bookings: 'none' },
  /** Signed up by mobile number alone: the account has no e-mail address yet. */
  withoutEmail: { userId: 48217, userToken: 'ut_48217_5e8a1c3f7b2d9046', bookings: 'none' },
} as const satisfies Record<string, SeedTraveller>;

/**
 * In a browser, tests announce another build by storing the whole reply as JSON text under this
 * local-storage key before the app starts.
 */
export const announcedAppUpdateKey = 'velmora.standin.appUpdate';

/**
 * In a browser, tests make the stand-in booking-details host answer otherwise by storing one of
 * these kinds under this local-storage key: "notFound" a 404 with a message, "blank" a 200 with
 * only blanks, "unreadable" a 200 that is no JSON.
 */
export const bookingDetailsReplyKey = 'velmora.standin.bookingDetailsReply';

export type BookingDetailsReplyKind = 'notFound' | 'blank' | 'unreadable';

/** The edit key and the booking key the stand-in hosts give a seeded booking. */
export const seededBookingKeys = (bookingId: number) => ({
  editKey: `ek${bookingId}x7`,
  bookingKey: `bk${bookingId}q2`,
});
