import type { Failure } from '@core/errors/failures';
import type { CarOption } from '@core/models/carOption';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { Equatable } from '@core/platform/equatable';
import type { CarSearchResult } from '../data/models/carSearchResult';

/** Every state names the search it belongs to, so that a page shows only its own search's states. */
export abstract class CarListState extends Equatable {
  constructor(readonly searchId: number | null) {
    super();
  }
}

/** A search is under way; the initial state (of no search) too. */
export class CarListLoadingState extends CarListState {}

/** A search has begun; the page takes its header texts from the request. */
export class CarSearchStartedState extends CarListState {
  constructor(
    searchId: number,
    readonly request: TripNavObject,
  ) {
    super(searchId);
  }
}

export class CarListLoadedState extends CarListState {
  constructor(
    searchId: number,
    readonly result: CarSearchResult,
  ) {
    super(searchId);
  }
}

/** The search failed, or there is no car to show. */
export class CarListErrorState extends CarListState {
  constructor(
    searchId: number,
    readonly failure: Failure,
  ) {
    super(searchId);
  }
}

export class CarSelectedState extends CarListState {
  constructor(
    searchId: number,
    readonly index: number,
    readonly car: CarOption,
  ) {
    super(searchId);
  }
}

export class CarCategoryChangedState extends CarListState {
  constructor(
    searchId: number,
    readonly isPremium: boolean,
  ) {
    super(searchId);
  }
}
