/*
 * Exercises StateController through a small subclass whose handler yields Loading, waits for the
 * event's delay and yields Loaded. The tests add events with chosen delays, move a fake clock
 * forward and compare the states a subscriber received with the values whose handlers started. The
 * lists diverge where equal states are skipped, a reset drops work or a newer event supersedes a
 * running one. Lanes decide which events wait for each other; the tests set them through a
 * function given to the constructor.
 */
import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import { Equatable } from './equatable';
import {
  type EventLane,
  inOrderLane,
  latestLane,
  StateController,
  type StateControllerOptions,
} from './stateController';

class Loaded extends Equatable {
  constructor(readonly value: number) {
    super();
  }
}
/**
 * It carries no fields, and the tests count on two instances being equal: a Loading yielded while
 * the state is already Loading is not delivered by default.
 */
class Loading extends Equatable {}
type State = Loaded | Loading;
type Event =
  { kind: 'load'; value: number; delay: number } | { kind: 'search'; value: number; delay: number } | { kind: 'fail' };

class TestController extends StateController<Event, State> {
  readonly started: number[] = [];
  /** The values whose handler found itself superseded after its wait. */
  readonly superseded: number[] = [];
  constructor(
    options: StateControllerOptions = {},
    private readonly lanes?: (event: Event) => EventLane,
  ) {
    super(new Loading(), options);
  }
  protected override laneOf(event: Event): EventLane {
    // Without a lane function the base class chooses, and the first tests rely on that choice to
    // run events one after another.
    return this.lanes ? this.lanes(event) : super.laneOf(event);
  }
  protected async *handle(event: Event, superseded: AbortSignal) {
    // Thrown before the first yield and before the value is noted, so a failing event leaves no
    // trace in the delivered states or in started.
    if (event.kind === 'fail') throw new Error('boom');
    this.started.push(event.value);
    yield new Loading();
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    // The handler only notes that it was superseded and still yields its Loaded, so a test that
    // sees no such state shows that the controller dropped it.
    if (superseded.aborted) this.superseded.push(event.value);
    yield new Loaded(event.value);
  }
}

/** Runs the handlers' waits on the fake clock, so a busy machine cannot reorder them. */
const settle = () => vi.advanceTimersByTimeAsync(40);

function watched(controller: TestController) {
  const delivered: State[] = [];
  controller.subscribe((state) => delivered.push(state));
  return delivered;
}

describe('StateController', () => {
  const { log } = silenceConsole();
  // The handlers wait on setTimeout, so the fake clock must be in place before a test adds its
  // first event.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles events one at a time in arrival order and skips states equal to the current one', async () => {
    const controller = new TestController();
    const delivered = watched(controller);
    controller.add({ kind: 'load', value: 1, delay: 20 });
    controller.add({ kind: 'load', value: 2, delay: 1 });
    controller.add({ kind: 'load', value: 2, delay: 1 });
    await settle();
    // The initial Loading is not delivered again; the third event's Loaded(2) repeats only after Loading.
    expect(delivered).toEqual([new Loaded(1), new Loading(), new Loaded(2), new Loading(), new Loaded(2)]);
    expect(controller.started).toEqual([1, 2, 2]);
  });

  it('delivers a repeated state as a new signal when the controller delivers repeats', async () => {
    const controller = new TestController({ deliverRepeats: true });
    const delivered = watched(controller);
    controller.add({ kind: 'load', value: 2, delay: 1 });
    await settle();
    // The first Loading equals the initial state and would be skipped by default; here it reaches
    // the listener.
    expect(delivered).toEqual([new Loading(), new Loaded(2)]);
  });

  it('prints a failing handler, delivers nothing for it and goes on with the queue', async () => {
    const controller = new TestController();
    const delivered = watched(controller);
    controller.add({ kind: 'fail' });
    controller.add({ kind: 'load', value: 3, delay: 1 });
    await settle();
    expect(delivered).toEqual([new Loaded(3)]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  it('returns to its first state on reset, dropping waiting events and the late states of a running one', async () => {
    const controller = new TestController();
    const delivered: State[] = [];
    controller.subscribe((state) => delivered.push(state));
    controller.add({ kind: 'load', value: 5, delay: 1 });
    await settle();
    controller.reset();
    // The reset itself delivers the first state to the listeners, which is where the closing
    // Loading comes from.
    expect(delivered).toEqual([new Loaded(5), new Loading()]);

    controller.add({ kind: 'load', value: 6, delay: 20 });
    controller.add({ kind: 'load', value: 7, delay: 1 });
    controller.reset();
    controller.add({ kind: 'load', value: 8, delay: 1 });
    await settle();
    // 7 is missing because it was still waiting behind 6 when the reset came. 6 had its handler
    // started, but its Loaded(6) never arrives.
    expect(controller.started).toEqual([5, 6, 8]);
    // No Loading comes before Loaded(8): the controller was already back in Loading after the
    // first reset, so the ones yielded for 6 and 8 equal the current state.
    expect(delivered).toEqual([new Loaded(5), new Loading(), new Loaded(8)]);
  });

  it('gives every listener each state and the event its later states when a listener throws', async () => {
    const controller = new TestController();
    // Subscribed ahead of the recording listener, so its throw comes first and would cut the other
    // one off if it were not contained.
    controller.subscribe(() => {
      throw new Error('listener broke');
    });
    const delivered = watched(controller);
    controller.add({ kind: 'load', value: 4, delay: 1 });
    controller.add({ kind: 'load', value: 5, delay: 1 });
    await settle();
    expect(delivered).toEqual([new Loaded(4), new Loading(), new Loaded(5)]);
    // The s flag lets the dots cross line breaks, as the printed text may span several lines. It
    // has to name the controller, the state and the error, in that order.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/TestController.*Loaded.*listener broke/s));
  });

  it('runs the events of different lanes side by side: a quick one does not wait behind a slow one', async () => {
    // One lane per kind: load and search run side by side, while two events of the same kind would
    // still queue.
    const controller = new TestController({}, (event) => inOrderLane(event.kind));
    const delivered = watched(controller);
    controller.add({ kind: 'load', value: 1, delay: 30 });
    controller.add({ kind: 'search', value: 2, delay: 1 });
    await settle();
    // The search ends after 1 ms and the load after 30, so the later event delivers first. Both
    // Loading states come while the state is still the initial Loading and are skipped.
    expect(delivered).toEqual([new Loaded(2), new Loaded(1)]);
  });

  it('lets a newer event of a latest lane supersede the running one: not waited for, its later states dropped', async () => {
    const controller = new TestController({}, (event) =>
      event.kind === 'search' ? latestLane('search') : inOrderLane(event.kind),
    );
    const delivered = watched(controller);
    controller.add({ kind: 'search', value: 1, delay: 30 });
    // Five of the first search's 30 ms pass, so it is in the middle of its wait when the second
    // one arrives.
    await vi.advanceTimersByTimeAsync(5);
    controller.add({ kind: 'search', value: 2, delay: 1 });
    await settle();
    expect(controller.started).toEqual([1, 2]);
    // The second search ends about 6 ms in, long before the first would. The first still runs to
    // its end near 30 ms, finds its signal aborted, and its Loaded(1) is not delivered.
    expect(delivered).toEqual([new Loaded(2)]);
    expect(controller.superseded).toEqual([1]);
  });
});
