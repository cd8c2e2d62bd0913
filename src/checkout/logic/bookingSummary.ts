import type { CarOption } from '@core/models/carOption';
import type { City } from '@core/models/city';
import { OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { parseStrictInt } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { parseDateText } from '@core/utils/dateText';
import { formatDateText } from '@core/utils/pickupDateTexts';
import { tripDateRangeLabel } from '@core/utils/tripDates';
import { addDays } from 'date-fns';
import { applicableSurge, type BookingModel } from '../data/models/bookingModel';

/** The texts of the checkout's booking summary, read from the booking flow. */

export const rupeeText = (amount: number | string) => `₹ ${amount}`;

/** A city's name before its first comma; the whole name when it has none. */
export function cityFirstPart(city: City | null | undefined): string {
  return city?.cityName?.split(',')[0] ?? '';
}

/** The car's fare: its discounted total when it has one, else its regular total, to the nearest rupee. */
export function carFare(car: CarOption | null): number | null {
  const total = car?.rates?.discounted?.totalAmount ?? car?.rates?.regular?.totalAmount ?? null;
  return total === null ? null : Math.round(total);
}

/**
 * The total fare line: the car's fare before a booking exists, afterwards the booking's total with
 * its surge, add-ons (I) and coupon discount (J) in brackets.
 */
export function summaryFareText(booking: BookingModel | null, car: CarOption | null): string {
  const total = booking?.totalFare ?? 0;
  if (total === 0) return rupeeText(carFare(car) ?? '');
  const addOns = booking?.paymentOptions?.[0]?.vas_total_amount ?? 0;
  const discount = booking?.couponDiscount ?? 0;
  const surge = booking ? applicableSurge(booking) : null;
  const oldPrice = surge?.oldPrice ?? 0;
  const surgeAmount = surge?.surge ?? 0;
  if (oldPrice !== 0 && surgeAmount !== 0) {
    const addOnPart = addOns !== 0 ? `+ ${addOns}` : '';
    const discountPart = discount !== 0 ? `- ${discount}` : '';
    return `${rupeeText(total)} (${oldPrice} + ${surgeAmount} ${addOnPart}${discountPart})`;
  }
  if (addOns === 0) return `${rupeeText(total)} `;
  const discountPart = discount !== 0 ? ` - ${discount}` : '';
  return `${rupeeText(total)} (${total + discount - addOns} + ${addOns}${discountPart})`;
}

/** The value, or the empty text when the flow's data does not read (the reason goes to the console). */
function readable(what: string, read: () => string): string {
  try {
    return read();
  } catch (error) {
    printLog(`${what} error`, error);
    return '';
  }
}

/** The pick-up date, for an outstation trip plus its days after the first, as "dd-MM-yyyy". */
export function dropDateText(search: TripNavObject): string {
  return readable('Drop date', () => {
    const pickupDate = parseDateText((search.pickupDateTime ?? '').slice(0, 10), 'dd-MM-yyyy');
    const extraDays = search instanceof OutstationNavObject ? parseStrictInt(search.numOfDays ?? '', 'days') - 1 : 0;
    return formatDateText(addDays(pickupDate, extraDays));
  });
}

/** The pick-up date and time, "dd-MM-yyyy | hh:mm a". */
export function pickupDateText(search: TripNavObject): string {
  return readable('Pick-up date', () => tripDateRangeLabel(search.pickupDateTime ?? ''));
}

/** The middle city of a round trip: the second city of its route. */
export function roundTripMiddleCity(search: OutstationNavObject): string {
  return readable('Route City', () => {
    const city = search.itineraryCities?.[1];
    if (!city) throw new RangeError('the route has no second city');
    return cityFirstPart(city);
  });
}

/** "+2  City" for a round trip through more cities than its source and one more; null otherwise. */
export function extraCityBadge(search: TripNavObject): string | null {
  if (!(search instanceof OutstationNavObject) || search.tripSubType !== 'roundTrip') return null;
  const cities = search.itineraryCities?.length ?? 0;
  return cities > 2 ? `+${cities - 2}  City` : null;
}
