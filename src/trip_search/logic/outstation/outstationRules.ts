import type { City } from '@core/models/city';
import { LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';
import { settings } from '@core/platform/settings';
import { hoursToTrip } from '@core/utils/pickupDateTexts';
import { countTripDays } from '@core/utils/tripDates';

/** The customer-care number's last ten digits, as the messages write it. */
function customerCareDigits(number: string): string {
  return number.replace(/\D/g, '').slice(-10);
}

/** The message for a pick-up less than two whole hours ahead. */
export function twoHourMessage(customerCareNumber: string = settings.customerCareNumber): string {
  return (
    'Please select start time at least 2 hours from now. For urgent booking, please call our customer care at ' +
    customerCareDigits(customerCareNumber)
  );
}

/** The message for a round trip longer than ten days; the number in groups of two, four and four digits. */
export function tenDayMessage(customerCareNumber: string = settings.customerCareNumber): string {
  const digits = customerCareDigits(customerCareNumber);
  const grouped = `${digits.slice(0, 2)} ${digits.slice(2, 6)} ${digits.slice(6)}`;
  return `For trips longer than 10 days please call ${grouped} and we will help you with the most optimum rates`;
}

export const pickupAfterReturnMessage = 'Pickup date cannot be after return date';

/** The longest round trip the app books, in days counted inclusively. */
const maxTripDays = 10;

/** Whether a pick-up is at least two whole hours ahead (now's seconds count). */
export function isFarEnoughAhead(pickup: Date, now: Date): boolean {
  return hoursToTrip(pickup, now) >= 2;
}

/** Whether a round trip between two "dd-MM-yyyy" days runs longer than ten days. */
export function isLongerThanTenDays(pickupDateText: string, returnDateText: string): boolean {
  return countTripDays(pickupDateText, returnDateText) > maxTripDays;
}

/**
 * Whether two city texts name the same town: the first word of the first text (commas
 * removed) occurs in the second, case-sensitively ("Bangalore, Karnataka" and "Bangalore Airport").
 */
export function isSameCityTrip(first: string, second: string): boolean {
  const firstText = first.replaceAll(',', '');
  const secondText = second.replaceAll(',', '');
  const word = firstText.split(' ')[0];
  const isLocal = secondText.includes(word);
  printLog(`CHECK C1P1-------------${word}`);
  printLog(`CHECK IS LOCAL-------------${isLocal} -----------------------------`);
  return isLocal;
}

/** The ids of the cities after the first, joined by ","; the empty text with fewer than two. */
export function destinationCityIds(cities: readonly City[]): string {
  printLog(`num of cities ${cities.length}`);
  if (cities.length < 2) return '';
  return cities
    .slice(1)
    .map((city) => String(city.cityId))
    .join(',');
}

export interface OutstationSearchInput {
  isOneWay: boolean;
  /** The cities of the rows shown, FROM first. */
  cities: readonly City[];
  pickupDateText: string;
  pickupTimeText: string;
  returnDateText: string | null;
}

/** The outstation search of a submitted form. */
export function outstationSearchOf(input: OutstationSearchInput): OutstationNavObject {
  const { isOneWay, cities } = input;
  return new OutstationNavObject({
    tripSubType: isOneWay ? 'oneWay' : 'roundTrip',
    sourceCity: cities[0],
    itineraryCities: [...cities],
    pickupDateTime: `${input.pickupDateText} ${input.pickupTimeText}`,
    numOfDays: isOneWay ? '1' : String(countTripDays(input.pickupDateText, input.returnDateText ?? 'null')),
    destinationIds: destinationCityIds(cities),
    destinationCity: cities.at(-1),
  });
}

/** The 8 hours / 80 km local search that an outstation form within one town becomes. */
export function sameCityLocalSearchOf(
  sourceCity: City,
  pickupDateText: string,
  pickupTimeText: string,
): LocalNavObject {
  return new LocalNavObject({
    tripSubType: '880',
    sourceCity,
    pickupDateTime: `${pickupDateText} ${pickupTimeText}`,
  });
}
