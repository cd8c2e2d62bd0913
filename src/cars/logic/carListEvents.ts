import type { CarOption } from '@core/models/carOption';
import type { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';

let lastSearchId = 0;

/** A search's own id: the states of a search, and the page's choices on its list, carry it. */
function newSearchId(): number {
  lastSearchId += 1;
  return lastSearchId;
}

export class GetOutstationCarsEvent {
  readonly kind = 'getOutstationCars';
  readonly searchId = newSearchId();
  constructor(readonly request: OutstationNavObject) {}
}

export class GetLocalCarsEvent {
  readonly kind = 'getLocalCars';
  readonly searchId = newSearchId();
  constructor(readonly request: LocalNavObject) {}
}

export class GetAirportCarsEvent {
  readonly kind = 'getAirportCars';
  readonly searchId = newSearchId();
  constructor(readonly request: AirportNavObject) {}
}

/** A car search: one of the three kinds of trip. */
export type CarSearchEvent = GetOutstationCarsEvent | GetLocalCarsEvent | GetAirportCarsEvent;

/** The car chosen at a position of the list of search `searchId`. */
export class SelectCarEvent {
  readonly kind = 'selectCar';
  constructor(
    readonly searchId: number,
    readonly index: number,
    readonly car: CarOption,
  ) {}
}

export class ChangeCarCategoryEvent {
  readonly kind = 'changeCarCategory';
  constructor(
    readonly searchId: number,
    readonly isPremium: boolean,
  ) {}
}

/** The list of search `searchId` has no car to show. */
export class ShowNoCarsEvent {
  readonly kind = 'showNoCars';
  constructor(readonly searchId: number) {}
}

/** An event of the controller: the switch over `kind` covers every one. */
export type CarListEvent = CarSearchEvent | SelectCarEvent | ChangeCarCategoryEvent | ShowNoCarsEvent;
