import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { ServerFailure } from '@core/errors/failures';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { seededTravellers } from '@sandbox/handlers/home';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { HomeLocalDataSourceImpl } from '@trip_search/data/homeLocalDataSource';
import { HomeRemoteDataSourceImpl } from '@trip_search/data/homeRemoteDataSource';
import { HomeRepositoryImpl } from '@trip_search/data/homeRepository';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import {
  GetMyBookingsEvent,
  MyBookingsController,
  MyBookingsErrorState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from './myBookingsController';

async function controllerFor(stored: Record<string, string | number>) {
  const preferences = await Preferences.inMemory(stored);
  const client = new HttpClient();
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(client, preferences, new PartnerTokenProviderImpl(client, preferences)),
    new HomeLocalDataSourceImpl(preferences),
    new UserLocalDataSourceImpl(preferences),
  );
  const controller = new MyBookingsController(repository);
  const states: MyBookingsState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const { userId, userToken } = seededTravellers.frequent;

describe('MyBookingsController', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('yields loading, then the sorted list, for each request in turn', async () => {
    const { controller, states } = await controllerFor({ userToken, userID: userId });
    controller.add(new GetMyBookingsEvent());
    controller.add(new GetMyBookingsEvent());
    await until(() => states.length === 4);
    expect(states.map((state) => state.constructor)).toEqual([
      MyBookingsLoadingState,
      MyBookingsLoadedState,
      MyBookingsLoadingState,
      MyBookingsLoadedState,
    ]);
    expect((states[1] as MyBookingsLoadedState).bookings).toHaveLength(5);
  });

  it('yields the failure of a refused request, and stays loading when the reply cannot be read', async () => {
    const { controller, states } = await controllerFor({ userToken: 'ut_forged', userID: userId });
    controller.add(new GetMyBookingsEvent());
    await until(() => states.length === 2);
    expect(states[1]).toEqual(new MyBookingsErrorState(new ServerFailure(1024, "You haven't made any bookings yet")));

    sandboxServer.use(http.get(accountApi('/booking-details'), () => HttpResponse.json({ bookingDetails: [] })));
    controller.add(new GetMyBookingsEvent());
    await until(() => states.length === 3);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.state).toEqual(new MyBookingsLoadingState());
  });
});
