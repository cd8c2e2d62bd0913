/*
 * Classifies the stored search by its type and sub-type texts, answering false for a null search,
 * and looks for one city in a place name.
 */
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';

/** Trip-kind tests of the stored search. */

export const isOneWayTrip = (search: TripNavObject | null): boolean =>
  search?.tripType === 'outstation' && search.tripSubType === 'oneWay';

export const isRoundTrip = (search: TripNavObject | null): boolean =>
  search?.tripType === 'outstation' && search.tripSubType === 'roundTrip';

export const isLocalTrip = (search: TripNavObject | null): boolean => search?.tripType === 'local';

export const isAirportTrip = (search: TripNavObject | null): boolean => search?.tripType === 'airport';

/** Whether a city name, commas removed, holds "Bangalore" (case-sensitive). */
export function isBangaloreSource(name: string | null | undefined): boolean {
  // "Bangalore, Karnataka" becomes "Bangalore Karnataka" and matches; "bangalore" does not, nor
  // does a null name, which is read as ''.
  const result = (name ?? '').replaceAll(',', '').includes('Bangalore');
  printLog(`CHECK IS LOCAL-------------${result} -----------------------------`);
  return result;
}
