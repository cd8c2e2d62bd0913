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
 * Where an event runs. Events of different lanes run side by side. Within a lane,
 * `inOrder` handles one event at a time in arrival order (a later event waits for the
 * earlier ones); `latest` starts each event at once and supersedes the one still running.
 */
export interface EventLane {
  readonly name: string;
  readonly order: 'inOrder' | 'latest';
}

/** A lane whose events are handled one at a time, in arrival order. */
export const inOrderLane = (name: string): EventLane => ({ name, order: 'inOrder' });

/** A lane in which a newer event supersedes the one still running. */
export const latestLane = (name: string): EventLane => ({ name, order: 'latest' });

/** The lane of a controller that declares none: all its events, one at a time. */
const everyEvent = inOrderLane('every event');

/**
 * Base of every controller. Each handler yields states; a state equal to the current one is
 * not delivered (unless the controller delivers repeats).
 *
 * Concurrency: every event runs in the lane `laneOf` gives it (by default one lane, in
 * arrival order). Events of different lanes never wait for each other. In an `inOrder`
 * lane an event waits until the earlier ones have ended; in a `latest` lane a newer event
 * starts at once and supersedes the running one: the older handler's remaining states are
 * dropped, it is not waited for, and its `superseded` signal is aborted so that it can
 * skip any work it would still do after an await.
 *
 * A handler that throws ends its event (the error is printed); its lane goes on. Each
 * listener is called on its own: one that throws is printed and the others still get the state.
 */
export abstract class StateController<Event extends ControllerEvent, State> implements StateStream<State> {
  private current: State;
  private readonly initialState: State;
  /** Counts the resets; a handler started before the latest one delivers nothing more. */
  private generation = 0;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly deliverRepeats: boolean;
  /** The events waiting in each `inOrder` lane that is busy. */
  private readonly waiting = new Map<string, Event[]>();
  /** The running event of each `latest` lane. */
  private readonly running = new Map<string, AbortController>();

  constructor(initialState: State, { deliverRepeats = false }: StateControllerOptions = {}) {
    this.current = initialState;
    this.initialState = initialState;
    this.deliverRepeats = deliverRepeats;
  }

  get state(): State {
    return this.current;
  }

  add(event: Event): void {
    const lane = this.laneOf(event);
    if (lane.order === 'latest') {
      this.startLatest(lane.name, event);
      return;
    }
    const waiting = this.waiting.get(lane.name);
    if (waiting) {
      waiting.push(event);
      return;
    }
    this.waiting.set(lane.name, []);
    void this.drain(lane.name, event);
  }

  /**
   * Back to the first state: waiting events are dropped and a handler still running
   * delivers none of its later states (an event added afterwards waits for it to end).
   */
  reset(): void {
    for (const waiting of this.waiting.values()) waiting.length = 0;
    for (const run of this.running.values()) run.abort();
    this.running.clear();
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

  /** The lane an event runs in; every event shares one `inOrder` lane unless the controller says otherwise. */
  protected laneOf(_event: Event): EventLane {
    return everyEvent;
  }

  protected abstract handle(event: Event, superseded: AbortSignal): AsyncGenerator<State, void, undefined>;

  /** A handler that only yields the given states. */
  protected async *emit(...states: State[]): AsyncGenerator<State, void, undefined> {
    for (const state of states) yield state;
  }

  private startLatest(lane: string, event: Event): void {
    this.running.get(lane)?.abort();
    const run = new AbortController();
    this.running.set(lane, run);
    void this.run(event, run.signal).finally(() => {
      if (this.running.get(lane) === run) this.running.delete(lane);
    });
  }

  private async drain(lane: string, first: Event): Promise<void> {
    const waiting = this.waiting.get(lane) ?? [];
    for (let event: Event | undefined = first; event !== undefined; event = waiting.shift()) {
      await this.run(event, new AbortController().signal);
    }
    this.waiting.delete(lane);
  }

  private async run(event: Event, superseded: AbortSignal): Promise<void> {
    try {
      const generation = this.generation;
      for await (const state of this.handle(event, superseded)) {
        if (superseded.aborted || generation !== this.generation) break;
        this.deliver(state);
      }
    } catch (error) {
      printLog(`${this.constructor.name} failed on ${event.kind}:`, error);
    }
  }

  private deliver(state: State): void {
    if (!this.deliverRepeats && valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        printLog(`A listener of ${this.constructor.name} failed on ${describeState(state)}:`, error);
      }
    }
  }
}

function describeState(state: unknown): string {
  return typeof state === 'object' && state !== null ? state.constructor.name : String(state);
}
