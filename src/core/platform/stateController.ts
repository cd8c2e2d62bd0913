import { valueEquals } from './equatable';
import { printLog } from './log';

export type StateListener<S> = (state: S) => void;

/**
 * Base of every controller: events are queued and handled one at a time in
 * arrival order; each handler yields states, and a state equal to the current
 * one is not delivered. A handler that throws ends its event; the queue goes on.
 */
export abstract class StateController<Event, State> {
  private current: State;
  private readonly queue: Event[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private draining = false;

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  add(event: Event): void {
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  /** Listens to the states delivered from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected abstract handle(event: Event): AsyncGenerator<State, void, undefined>;

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        try {
          for await (const state of this.handle(event)) this.deliver(state);
        } catch (error) {
          printLog(`${this.constructor.name} failed on ${describe(event)}:`, error);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private deliver(state: State): void {
    if (valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
