import type { StateStream } from './stateController';

/** A controller as a page drives it: it takes events and delivers states. */
export interface EventDriven<E, S> extends StateStream<S> {
  add(event: E): void;
}

/**
 * Adds the event and completes with the first state delivered after it that ends its step,
 * so that a page can hold its next request until the last one has been answered.
 */
export function addAndAwaitStep<E, S>(
  controller: EventDriven<E, S>,
  event: E,
  endsStep: (state: S) => boolean,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (!endsStep(state)) return;
      stop();
      resolve(state);
    });
    controller.add(event);
  });
}
