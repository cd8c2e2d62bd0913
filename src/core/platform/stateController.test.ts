import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import { Equatable } from './equatable';
import { StateController, type StateControllerOptions } from './stateController';

class Loaded extends Equatable {
  constructor(readonly value: number) {
    super();
  }
}
class Loading extends Equatable {}
type State = Loaded | Loading;
type Event = { kind: 'load'; value: number; delay: number } | { kind: 'fail' };

class TestController extends StateController<Event, State> {
  readonly started: number[] = [];
  constructor(options: StateControllerOptions = {}) {
    super(new Loading(), options);
  }
  protected async *handle(event: Event) {
    if (event.kind === 'fail') throw new Error('boom');
    this.started.push(event.value);
    yield new Loading();
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    yield new Loaded(event.value);
  }
}

/** Runs the handlers' waits on the fake clock, so a busy machine cannot reorder them. */
const settle = () => vi.advanceTimersByTimeAsync(40);

describe('StateController', () => {
  const { log } = silenceConsole();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles events one at a time in arrival order and skips states equal to the current one', async () => {
    const controller = new TestController();
    const delivered: State[] = [];
    controller.subscribe((state) => delivered.push(state));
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
    const delivered: State[] = [];
    controller.subscribe((state) => delivered.push(state));
    controller.add({ kind: 'load', value: 2, delay: 1 });
    await settle();
    expect(delivered).toEqual([new Loading(), new Loaded(2)]);
  });

  it('prints a failing handler, delivers nothing for it and goes on with the queue', async () => {
    const controller = new TestController();
    const delivered: State[] = [];
    controller.subscribe((state) => delivered.push(state));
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
    expect(delivered).toEqual([new Loaded(5), new Loading()]);

    controller.add({ kind: 'load', value: 6, delay: 20 });
    controller.add({ kind: 'load', value: 7, delay: 1 });
    controller.reset();
    controller.add({ kind: 'load', value: 8, delay: 1 });
    await settle();
    expect(controller.started).toEqual([5, 6, 8]);
    expect(delivered).toEqual([new Loaded(5), new Loading(), new Loaded(8)]);
  });
});
