import type { Failure } from '@core/errors/failures';
import type { CityListModel } from '@core/models/city';
import { Equatable } from '@core/platform/equatable';

export abstract class CitySearchState extends Equatable {}

/** The start state, yielded again after each filter; all instances are equal. */
export class CitySearchInitialState extends CitySearchState {}

/** The recent searches of a trip sub type, oldest first. */
export class CityHistoryLoadedState extends CitySearchState {
  constructor(
    readonly value: CityListModel,
    /** The sub type the history belongs to, so that a picker shows only its own. */
    readonly tripSubType: string,
  ) {
    super();
  }
}

export class CitySearchFailureState extends CitySearchState {
  constructor(readonly failure: Failure) {
    super();
  }
}
