import type { CarOption } from '@core/models/carOption';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import type { CarListResult, CarSearchResult } from '../data/models/carSearchResult';

/** Which cars the car page lists, and which one it chooses by default. */

/** A set's available cars (already by fare) followed by its sold-out cars. */
export function setCars(set: CarListResult): CarOption[] {
  return [...(set.availableCars ?? []), ...(set.soldoutCars ?? [])];
}

/**
 * The cars of a newly loaded result: R2 for an airport drop, R1 otherwise (which must be present),
 * and for the 4-hour local package the cars of R3. Null when the set to list is missing.
 */
export function loadedCars(result: CarSearchResult, search: TripNavObject | null): CarOption[] | null {
  const isAirportDrop = search?.tripType === 'airport' && search.tripSubType === 'drop_airport';
  const set = isAirportDrop ? result.R2 : result.R1;
  if (!set) return null;
  if (search?.tripType === 'local' && search.tripSubType === '440') return result.R3 ? setCars(result.R3) : [];
  return setCars(set);
}

/** The Comfort (R1) or Premium (R2) cars of a result; null when that set is missing. */
export function categoryCars(result: CarSearchResult | null, isPremium: boolean): CarOption[] | null {
  const set = isPremium ? result?.R2 : result?.R1;
  return set ? setCars(set) : null;
}

/** The last car whose name holds "etios" in any case, else the first. */
export function defaultCarIndex(cars: readonly CarOption[]): number {
  const index = cars.findLastIndex((car) => (car.carName ?? '').toLowerCase().includes('etios'));
  return index === -1 ? 0 : index;
}
