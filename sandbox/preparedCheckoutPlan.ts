import type { PaymentChoice } from '../src/checkout/logic/paymentNavObject';

/** Where the stand-in run puts the checkout preparer on `window`. */
export const checkoutPreparerKey = 'prepareStandInCheckout';

/**
 * A booking flow at "Book Now": a local 8-hour trip from the given city (or a three-day round trip
 * from it by Mysore to Ooty) with a Sedan, and the pay-now choice.
 */
export interface PreparedCheckout {
  trip: 'local' | 'roundTrip';
  /** The source city's id, which chooses the stand-in's seeded outcome. */
  sourceCityId: number;
  /** "dd-MM-yyyy hh:mm a". */
  pickupDateTime: string;
  choice: PaymentChoice;
  whatsappOptIn: boolean;
}

/** What the stand-in booking host created. */
export interface PreparedBooking {
  bookingId: number | null;
  totalFare: number | null;
}
