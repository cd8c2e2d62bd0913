import type { CarOption } from '@core/models/carOption';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { realText } from '@core/platform/json';
import { formatDateText, parsePickupDateTime } from '@core/utils/pickupDateTexts';
import { tripSubTypeCode } from '@core/utils/tripCodes';
import { format } from 'date-fns';
import type { AdvancePaymentQuery } from '../data/models/advancePaymentQuery';
import {
  type BookingFormEvent,
  CheckAdvancedPaymentEvent,
  CheckAirportRailway,
  GetCountryCodesEvent,
  GetUserDetailsEvent,
} from './bookingFormEvents';
import { checkoutTripTypeCode } from './checkoutTripCodes';

/**
 * What the pick-up page asks of its controller on every visit, in this order: the stored user,
 * the country codes, the built-in stations (not for airport trips, which have their address)
 * and the chosen car's advance-payment rule.
 */
export function pickupStartEvents(navState: BookingNavState): BookingFormEvent[] {
  const { homeNavObject: search, car } = navState;
  if (search === null || car === null) throw new Error('The pick-up page opens after a trip search and a chosen car');
  const sourceCityId = textOf(search.sourceCity?.cityId ?? null);
  const events: BookingFormEvent[] = [new GetUserDetailsEvent(), new GetCountryCodesEvent()];
  if (search.tripType !== 'airport') events.push(new CheckAirportRailway(sourceCityId));
  events.push(new CheckAdvancedPaymentEvent(advancePaymentQuery(search, car, sourceCityId)));
  return events;
}

function advancePaymentQuery(search: TripNavObject, car: CarOption, sourceCityId: string): AdvancePaymentQuery {
  const pickup = parsePickupDateTime(search.pickupDateTime);
  // A discounted fare without a total does not count: the regular total is sent then.
  const total = car.rates?.discounted?.totalAmount ?? car.rates?.regular?.totalAmount ?? null;
  return {
    tripTypeCode: checkoutTripTypeCode(search.tripType),
    subTripTypeCode: textOf(tripSubTypeCode(search.tripSubType)),
    sourceCityId,
    pickupDate: formatDateText(pickup),
    carId: textOf(car.carId),
    totalAmount: total === null ? '' : realText(total),
    pickupTime: format(pickup, 'HH:mm'),
    urgentPaymentPercent: car.urgent_booking_flag === '1' ? (car.urgent_booking_payment_percent ?? '') : '',
  };
}

/** A number as decimal text; an absent one is sent empty. */
const textOf = (value: number | null): string => (value === null ? '' : String(value));
