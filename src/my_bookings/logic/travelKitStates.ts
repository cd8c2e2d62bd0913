import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { JsonMap } from '@core/platform/json';

export abstract class TravelKitState extends Equatable {}

export class TravelKitInitialState extends TravelKitState {}

export class TravelKitLoadingState extends TravelKitState {}

/** The kit's data as the host sent it, or null when the reply had none. */
export class TravelKitLoadedState extends TravelKitState {
  constructor(readonly data: JsonMap | null) {
    super();
  }
}

export class TravelKitErrorState extends TravelKitState {
  constructor(readonly failure: Failure) {
    super();
  }
}
