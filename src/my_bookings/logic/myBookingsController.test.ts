import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { Result } from '@core/platform/result';
import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import type { MyBooking } from '../data/models/myBooking';
import { MyBookingsController, type MyBookingsSource } from './myBookingsController';
import { GetMyBookingsEvent } from './myBookingsEvents';
import {
  MyBookingsErrorState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from './myBookingsStates';

const refusal = new ServerFailure(1024, "You haven't made any bookings yet");
const someBookings = [{ bookingId: 'B1' }, { bookingId: 'B2' }] as unknown as MyBooking[];

function controllerFor(getMyBookings: MyBookingsSource['getMyBookings']) {
  const controller = new MyBookingsController({ getMyBookings });
  const states: MyBookingsState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('MyBookingsController', () => {
  silenceConsole();

  it('yields loading, then the list, for each request in turn', async () => {
    const { controller, states } = controllerFor(async () => Result.value(someBookings));
    controller.add(new GetMyBookingsEvent());
    controller.add(new GetMyBookingsEvent());
    await until(() => states.length === 4);
    expect(states).toEqual([
      new MyBookingsLoadingState(),
      new MyBookingsLoadedState(someBookings),
      new MyBookingsLoadingState(),
      new MyBookingsLoadedState(someBookings),
    ]);
  });

  it('ends in the error state: the refusal as given, any other error as a general failure', async () => {
    const refused = controllerFor(async () => Result.failure(refusal));
    refused.controller.add(new GetMyBookingsEvent());
    await until(() => refused.states.length === 2);
    expect(refused.states[1]).toEqual(new MyBookingsErrorState(refusal));

    const unreadable = controllerFor(() => Promise.reject(new SyntaxError('Unexpected token <')));
    unreadable.controller.add(new GetMyBookingsEvent());
    await until(() => unreadable.states.length === 2);
    expect(unreadable.states[1]).toEqual(new MyBookingsErrorState(new GeneralFailure('Unexpected token <')));
  });
});
