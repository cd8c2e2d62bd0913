import type { Failure } from '@core/errors/failures';
import type { CarOption } from '@core/models/carOption';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { Equatable } from '@core/platform/equatable';
import type { CarSearchResult } from '../data/models/carSearchResult';

export abstract class CarListState extends Equatable {}

/** The initial state; a search is under way. */
export class CarListLoadingState extends CarListState {}

/** A search has begun; the page takes its header texts from the request. */
export class CarSearchStartedState extends CarListState {
  constructor(readonly request: TripNavObject) {
    super();
  }
}

export class CarListLoadedState extends CarListState {
  constructor(readonly result: CarSearchResult) {
    super();
  }
}

/** The search failed, or there is no car to show. */
export class CarListErrorState extends CarListState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class CarSelectedState extends CarListState {
  constructor(
    readonly index: number,
    readonly car: CarOption,
  ) {
    super();
  }
}

export class CarCategoryChangedState extends CarListState {
  constructor(readonly isPremium: boolean) {
    super();
  }
}
