import { ServerFailure } from '@core/errors/failures';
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

  it('yields the failure of a refused request, and stays loading when the source throws', async () => {
    const refusal = new ServerFailure(1024, "You haven't made any bookings yet");
    const { controller, states } = controllerFor(async () => Result.failure(refusal));
    controller.add(new GetMyBookingsEvent());
    await until(() => states.length === 2);
    expect(states[1]).toEqual(new MyBookingsErrorState(refusal));

    const throwing = controllerFor(() => Promise.reject(new TypeError('bookingDetails is not a list')));
    throwing.controller.add(new GetMyBookingsEvent());
    await until(() => throwing.states.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(throwing.controller.state).toEqual(new MyBookingsLoadingState());
  });
});
