import type { CarOption } from '@core/models/carOption';
import type { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { Equatable } from '@core/platform/equatable';

export abstract class CarListEvent extends Equatable {}

export class GetOutstationCarsEvent extends CarListEvent {
  constructor(readonly request: OutstationNavObject) {
    super();
  }

  get props() {
    return [this.request];
  }
}

export class GetLocalCarsEvent extends CarListEvent {
  constructor(readonly request: LocalNavObject) {
    super();
  }

  get props() {
    return [this.request];
  }
}

export class GetAirportCarsEvent extends CarListEvent {
  constructor(readonly request: AirportNavObject) {
    super();
  }

  get props() {
    return [this.request];
  }
}

/** The car chosen at a position of the listed cars; compared by its car alone. */
export class SelectCarEvent extends CarListEvent {
  constructor(
    readonly index: number,
    readonly car: CarOption,
  ) {
    super();
  }

  get props() {
    return [this.car];
  }
}

export class ChangeCarCategoryEvent extends CarListEvent {
  constructor(readonly isPremium: boolean) {
    super();
  }

  get props() {
    return [this.isPremium];
  }
}

export class ShowNoCarsEvent extends CarListEvent {
  get props() {
    return [];
  }
}
