import type { Failure } from '../errors/failures';
import type { Result } from './result';
import { type ControllerEvent, StateController } from './stateController';

/** The states one load moves through. */
export interface LoadingStates<T, S> {
  loading: () => S;
  loaded: (value: T) => S;
  failed: (failure: Failure) => S;
}

/** A controller whose events each load one thing: a loading state, then the value or the failure. */
export abstract class LoadingController<Event extends ControllerEvent, State> extends StateController<Event, State> {
  protected async *load<T>(
    fetch: () => Promise<Result<T>>,
    states: LoadingStates<T, State>,
  ): AsyncGenerator<State, void, undefined> {
    yield states.loading();
    const result = await fetch();
    yield result.fold(states.loaded, states.failed);
  }
}
