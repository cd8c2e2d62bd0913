import type { ControllerEvent, StateController } from '@core/platform/stateController';
import { vi } from 'vitest';

/** A controller with every state it delivers from now on. */
export function recordStates<E extends ControllerEvent, S>(controller: StateController<E, S>) {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

/** Adds the events and waits until the controller has delivered the expected states, and no more. */
export async function expectStates<E extends ControllerEvent, S>(
  kit: { controller: StateController<E, S>; states: S[] },
  events: E[],
  expected: S[],
) {
  for (const event of events) kit.controller.add(event);
  await vi.waitFor(() => expect(kit.states).toEqual(expected));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(kit.states).toEqual(expected);
}
