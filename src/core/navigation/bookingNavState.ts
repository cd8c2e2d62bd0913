import type { CarOption } from '../models/carOption';
import type { City } from '../models/city';
import type { AdvanceOptionNavObject } from './advanceOptionNavObject';
import type { PickupNavObject } from './pickupNavObject';
import type { TripNavObject } from './tripNavObjects';

/** What the trip tabs share, so that switching tabs keeps the traveller's choices. Compared by identity. */
export class CommonDetailsNavObject {
  sourceCity: City | null = null;
  destinationCity: City | null = null;
  sourceCityList: City[] | null = null;
  destinationCityList: City[] | null = null;
  pickupDate: Date | null = null;
  pickupTime: Date | null = null;

  toString(): string {
    return `CommonDetailsNavObject(sourceCity: ${this.sourceCity?.cityName ?? null}, pickupDate: ${this.pickupDate?.toISOString() ?? null}, pickupTime: ${this.pickupTime?.toISOString() ?? null})`;
  }
}

/** The booking flow's data, carried from page to page for the life of the process. */
export class BookingNavState {
  homeNavObject: TripNavObject | null = null;
  outstationHomeNavObject: TripNavObject | null = null;
  pickupNavObject: PickupNavObject | null = null;
  paymentNavObject: unknown = null;
  commonDetailsObject = new CommonDetailsNavObject();
  outstationDetailsObject = new CommonDetailsNavObject();
  car: CarOption | null = null;
  /** "0" Comfort, "1" Premium. */
  carCategory = '0';
  booking: unknown = null;
  bookingConfirmation: unknown = null;
  advanceOptionNavOject: AdvanceOptionNavObject | null = null;
  vasDetails: unknown[] | null = null;
  vasSelections: boolean[] | null = null;
  whatsappOptIn: boolean | null = null;

  /** Starts a new booking flow; the shared tab choices and the car category stay. */
  resetFlow(): void {
    this.homeNavObject = null;
    this.outstationHomeNavObject = null;
    this.pickupNavObject = null;
    this.paymentNavObject = null;
    this.car = null;
    this.booking = null;
    this.bookingConfirmation = null;
    this.advanceOptionNavOject = null;
    this.vasSelections = null;
    this.vasDetails = null;
    this.whatsappOptIn = null;
  }

  /** Back to the state of a new process, for the next traveller: the booking flow and the shared choices. */
  reset(): void {
    this.resetFlow();
    this.commonDetailsObject = new CommonDetailsNavObject();
    this.outstationDetailsObject = new CommonDetailsNavObject();
    this.carCategory = '0';
  }
}
