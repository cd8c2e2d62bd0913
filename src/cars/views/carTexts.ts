import { type CarOption, offeredFare } from '@core/models/carOption';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { realText } from '@core/platform/json';
import { isAirportTrip, isBangaloreSource, isLocalTrip, isOneWayTrip, isRoundTrip } from '../logic/tripKinds';

/** The texts the car cards, the selected-car panel and the price banner derive from a car and the search. */

export const rupeeSign = '₹';

export const isSoldOut = (car: CarOption): boolean => car.soldoutFlag === true;

/** A car whose urgent-booking flag is "0" cannot be booked now. */
export const isUnavailable = (car: CarOption): boolean => car.urgent_booking_flag === '0';

/** A number cut toward zero to a whole number (never rounded); empty when there is none. */
export function wholeNumberText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : String(Math.trunc(amount));
}

/** The card's price: the offered fare's total written as a real number ("2350.0"). */
export function cardPriceText(car: CarOption): string {
  const total = offeredFare(car)?.totalAmount;
  return total === null || total === undefined ? 'null' : realText(total);
}

/** The card caption: sold out, unavailable, or the price cut before its first ".0". */
export function cardCaption(soldOut: boolean, urgentBookingFlag: string | null, priceText: string): string {
  if (soldOut) return 'sold out';
  if (urgentBookingFlag === '0') return 'unavailable';
  const cut = priceText.indexOf('.0');
  return `${rupeeSign} ${cut === -1 ? priceText : priceText.slice(0, cut)}`;
}

/** The panel name: one-way searches shorten the Etios name. */
export function panelCarName(car: CarOption, search: TripNavObject | null): string {
  if (isOneWayTrip(search) && car.carName === 'Toyota Etios or Equivalent') return 'Etios or Equivalent';
  return car.carName ?? '';
}

/** The panel price: the regular total for a car that cannot be booked, else the offered fare's total. */
export function panelPriceText(car: CarOption): string {
  const blocked = isSoldOut(car) || isUnavailable(car);
  const total = blocked ? car.rates?.regular?.totalAmount : offeredFare(car)?.totalAmount;
  return `${rupeeSign} ${wholeNumberText(total)}`;
}

/** The struck regular price beside a bookable discounted fare, or null when none shows. */
export function struckRegularPrice(car: CarOption): string | null {
  const regular = car.rates?.regular?.totalAmount;
  const discounted = car.rates?.discounted?.totalAmount;
  if (isSoldOut(car) || isUnavailable(car) || !car.rates?.discounted) return null;
  if (regular === null || regular === undefined || discounted === null || discounted === undefined) return null;
  return regular >= discounted ? `${rupeeSign} ${wholeNumberText(regular)}` : null;
}

/** The distance line of the panel, or null for a search of another kind. */
export function distanceLine(car: CarOption, search: TripNavObject | null, numOfDays: string): string | null {
  const fare = offeredFare(car);
  const kms =
    fare?.packageKilometer === null || fare?.packageKilometer === undefined ? '0' : realText(fare.packageKilometer);
  const hrs = isRoundTrip(search) ? '' : wholeNumberText(fare?.packageHour);
  if (isOneWayTrip(search)) return `up to ${kms} kms`;
  if (isLocalTrip(search)) return `${hrs} hrs | ${kms} kms`;
  if (isRoundTrip(search)) return `${kms} kms | ${numOfDays} ${numOfDays === '1' ? 'day' : 'days'}`;
  if (isAirportTrip(search)) return `${kms} kms`;
  return null;
}

export function inclusionLabel(search: TripNavObject | null, isPremium: boolean): string {
  if (isOneWayTrip(search)) return 'All Inclusive';
  if (isRoundTrip(search) && isPremium) return 'price inclusive of tolls and taxes';
  if (isAirportTrip(search)) return isBangaloreSource(search?.sourceCity?.cityName) ? '' : 'All Inclusive';
  return 'Inclusive of GST';
}

export const defaultBannerText = 'PRICE INCLUSIVE OF ALL TOLLS AND TAXES';
export const slotBannerText = 'You have unlocked the lowest price';

/** The price banner's text, or null when the search shows no banner. */
export function priceBannerText(search: TripNavObject | null, isPremium: boolean, bannerText: string): string | null {
  const shown =
    (isAirportTrip(search) && !isBangaloreSource(search?.sourceCity?.cityName)) ||
    isOneWayTrip(search) ||
    (isRoundTrip(search) && isPremium);
  if (!shown) return null;
  return isPremium ? 'VIP EXPERIENCE ON OUR BEST CABS' : bannerText.toUpperCase();
}
