import type { CarOption } from '@core/models/carOption';
import type { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';

export class GetOutstationCarsEvent {
  readonly kind = 'getOutstationCars';
  constructor(readonly request: OutstationNavObject) {}
}

export class GetLocalCarsEvent {
  readonly kind = 'getLocalCars';
  constructor(readonly request: LocalNavObject) {}
}

export class GetAirportCarsEvent {
  readonly kind = 'getAirportCars';
  constructor(readonly request: AirportNavObject) {}
}

/** The car chosen at a position of the listed cars. */
export class SelectCarEvent {
  readonly kind = 'selectCar';
  constructor(
    readonly index: number,
    readonly car: CarOption,
  ) {}
}

export class ChangeCarCategoryEvent {
  readonly kind = 'changeCarCategory';
  constructor(readonly isPremium: boolean) {}
}

export class ShowNoCarsEvent {
  readonly kind = 'showNoCars';
}

/** An event of the controller: the switch over `kind` covers every one. */
export type CarListEvent =
  | GetOutstationCarsEvent
  | GetLocalCarsEvent
  | GetAirportCarsEvent
  | SelectCarEvent
  | ChangeCarCategoryEvent
  | ShowNoCarsEvent;
