/*
 * Builds availability-reply JSON from the inside out, a fare within a car within a result, and can
 * run it through the models' own `fromJson`, so tests get parsed cars and results from a few
 * fields.
 */
import { type CarSearchResult, CarSearchResultModel } from '@cars/data/models/carSearchResult';
import { CarOptionModel } from '@core/models/carOption';
import type { JsonMap } from '@core/platform/json';

/** Small availability-reply pieces for tests. */

export function fareJson(totalAmount: number | null, extra: JsonMap = {}): JsonMap {
  return { totalAmount, packageKilometer: 250, ...extra };
}

export function carJson(extra: JsonMap = {}): JsonMap {
  // The merge is shallow: passing `rates` replaces both fares, so a test that changes only one
  // must pass the other too.
  return {
    carId: 12,
    carType: 'sedan',
    carName: 'Toyota Etios or Equivalent',
    carNameAlias: 'Sedan',
    rates: { regular: fareJson(2600), discounted: fareJson(2350) },
    seatCapacity: 4,
    lugguageCapacity: 2,
    soldoutFlag: false,
    urgent_booking_flag: '1',
    ...extra,
  };
}

export function setJson(availableCars: JsonMap[], soldoutCars: JsonMap[] = []): JsonMap {
  return { availableCars, soldoutCars };
}

export const readResult = (data: JsonMap): CarSearchResult => CarSearchResultModel.fromJson(data);

export const readCar = (extra: JsonMap = {}) => CarOptionModel.fromJson(carJson(extra));
