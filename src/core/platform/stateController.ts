import { valueEquals } from './equatable';
import { printLog } from './log';

export type StateListener<S> = (state: S) => void;

/**
 * Every event names its kind. A controller's `handle` switches over `event.kind` and
 * returns from each case, so an event without a case is a compile error (the function
 * would lack an ending return).
 */
export interface ControllerEvent {
  readonly kind: string;
}

export interface StateStream<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

export interface StateControllerOptions {
  /**
   * Delivers every yielded state, even one equal to the current: for controllers whose
   * states are signals that the page acts on once each (select a tab, show a dialog).
   */
  deliverRepeats?: boolean;
}

/**
 * Base of every controller: events are queued and handled one at a time in
 * arrival order; each handler yields states, and a state equal to the current
 * one is not delivered (unless the controller delivers repeats). A handler that
 * throws ends its event; the queue goes on.
 */
export abstract class StateController<Event extends ControllerEvent, State> implements StateStream<State> {
  private current: State;
  private readonly initialState: State;
  private readonly queue: Event[] = [];
  /** Counts the resets; a handler started before the latest one delivers nothing more. */
  private generation = 0;
  private readonly listeners = new Set<StateListener<State>>();
  private draining = false;
  private readonly deliverRepeats: boolean;

  constructor(initialState: State, { deliverRepeats = false }: StateControllerOptions = {}) {
    this.current = initialState;
    this.initialState = initialState;
    this.deliverRepeats = deliverRepeats;
  }

  get state(): State {
    return this.current;
  }

  add(event: Event): void {
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  /**
   * Back to the first state: waiting events are dropped and a handler still running
   * delivers none of its later states (an event added afterwards waits for it to end).
   */
  reset(): void {
    this.queue.length = 0;
    this.generation += 1;
    this.deliver(this.initialState);
  }

  /** Listens to the states delivered from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected abstract handle(event: Event): AsyncGenerator<State, void, undefined>;

  /** A handler that only yields the given states. */
  protected async *emit(...states: State[]): AsyncGenerator<State, void, undefined> {
    for (const state of states) yield state;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        const generation = this.generation;
        try {
          for await (const state of this.handle(event)) {
            if (generation !== this.generation) break;
            this.deliver(state);
          }
        } catch (error) {
          printLog(`${this.constructor.name} failed on ${event.kind}:`, error);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private deliver(state: State): void {
    if (!this.deliverRepeats && valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
