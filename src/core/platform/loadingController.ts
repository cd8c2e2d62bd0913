import type { Failure } from '../errors/failures';
import { resultOf } from '../errors/resultOf';
import type { Result } from './result';
import { type ControllerEvent, type EventLane, latestLane, StateController } from './stateController';

/** The states one load moves through. */
export interface LoadingStates<T, S> {
  loading: () => S;
  loaded: (value: T) => S;
  failed: (failure: Failure) => S;
}

/**
 * A controller whose events each load one thing: a loading state, then the value or the
 * failure. Every load ends in one of those two: an error that is not a failure value (no
 * connection, a reply that does not read, no stored user) becomes a `GeneralFailure` with
 * the error's message. A newer load of the same kind supersedes one still on its way.
 */
export abstract class LoadingController<Event extends ControllerEvent, State> extends StateController<Event, State> {
  protected override laneOf(event: Event): EventLane {
    return latestLane(event.kind);
  }

  protected async *load<T>(
    fetch: () => Promise<Result<T>>,
    states: LoadingStates<T, State>,
  ): AsyncGenerator<State, void, undefined> {
    yield states.loading();
    const result = await resultOf(`${this.constructor.name}'s load`, fetch);
    yield result.fold(states.loaded, states.failed);
  }
}
