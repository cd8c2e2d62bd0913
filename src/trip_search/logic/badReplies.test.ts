/*
 * Checks that the controllers which load data through the home repository end in an error state
 * when the server answers badly. A table row pairs a request's URL and a wrongly typed body with
 * the event that sends it and the state class expected at the end. The suite crosses those rows
 * with the replies from `badReplies`, installs a reply on the sandbox server, starts the
 * controller and polls its state. A separate case covers a missing sign-in.
 */
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import type { ControllerEvent, StateController, StateStream } from '@core/platform/stateController';
import { MyBookingsController } from '@my_bookings/logic/myBookingsController';
import { GetMyBookingsEvent } from '@my_bookings/logic/myBookingsEvents';
import { MyBookingsErrorState } from '@my_bookings/logic/myBookingsStates';
import { seededTravellers } from '@sandbox/handlers/home';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { badReplies, requestTimeOutMs } from '@test/badReplies.testing';
import { silenceConsole } from '@test/console.testing';
import { homeRepositoryKit } from '@test/homeRepositoryKit.testing';
import { http } from 'msw';
import { vi } from 'vitest';
import type { HomeRepository } from '../data/homeRepository';
import { BannerController } from './bannerController';
import { GetBannersEvent } from './bannerEvents';
import { BannerErrorState } from './bannerStates';
import { CitySearchController } from './citySearch/citySearchController';
import { GetCitiesEvent, GetCitiesOutstationEvent } from './citySearch/citySearchEvents';
import { CitySearchFailureState } from './citySearch/citySearchStates';
import { HomeController } from './homeController';
import { CheckAppUpdateEvent } from './homeEvents';
import { HomeFailureState } from './homeStates';

/**
 * Starting values for the repository kit. The key is spelled `userID`, although the seeded
 * traveller calls the field `userId`.
 */
const signedIn = { userToken: seededTravellers.frequent.userToken, userID: seededTravellers.frequent.userId };
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
/**
 * The envelope is well formed and only the city's fields are wrong. The id is a word because a
 * numeric string such as '6' is accepted as an id in the city search tests.
 */
const wronglyTypedCities = { status: 'true', data: [{ cityId: 'one hundred', cityName: 7 }] };

function started<Event extends ControllerEvent, State>(controller: StateController<Event, State>, event: Event) {
  controller.add(event);
  return controller;
}

/** The city search, holding a list an earlier picker left. */
function citySearch(repository: HomeRepository, event: GetCitiesEvent | GetCitiesOutstationEvent) {
  const controller = new CitySearchController(repository, new BookingNavState());
  // A failed load must not leave this city on offer, so the list starts filled; with an empty one
  // the check on `filterableCities` would prove nothing.
  controller.filterableCities = [new City({ cityId: 9, cityName: 'Mysore, Karnataka' })];
  return started(controller, event);
}

/** Each request of the home family, the event that sends it and the state it must end in. */
const requests: {
  request: string;
  url: string;
  wrongTypes: unknown;
  start: (repository: HomeRepository) => StateStream<unknown>;
  /**
   * Parameters typed `never[]` let state classes with different constructors fit here; the class
   * is only used for `instanceof`.
   */
  ended: abstract new (...args: never[]) => unknown;
}[] = [
  {
    request: 'the banner list',
    url: accountApi('/banner-images-list'),
    wrongTypes: { bannerImages: [{ image_name: 7 }] },
    start: (repository) => started(new BannerController(repository), new GetBannersEvent()),
    ended: BannerErrorState,
  },
  {
    request: 'the bookings list',
    url: accountApi('/booking-details'),
    wrongTypes: { bookingDetails: { cancellationReason: 'none' } },
    start: (repository) => started(new MyBookingsController(repository), new GetMyBookingsEvent()),
    ended: MyBookingsErrorState,
  },
  {
    request: 'the update check',
    url: bookingApi('/customer_app/v3/app_update.php'),
    wrongTypes: { versionCode: '58', isCritical: 'yes' },
    start: (repository) => started(new HomeController(repository), new CheckAppUpdateEvent()),
    ended: HomeFailureState,
  },
  {
    request: 'the source cities',
    url: bookingApi('/partner_api/public/source-cities'),
    wrongTypes: wronglyTypedCities,
    start: (repository) => citySearch(repository, new GetCitiesEvent('outstation', 'oneWay')),
    ended: CitySearchFailureState,
  },
  {
    request: 'the destinations',
    url: bookingApi('/partner_api/public/destination-cities'),
    wrongTypes: wronglyTypedCities,
    // The source city needs an id: with a null `cityId` the controller returns before sending a
    // request, and no error state would follow.
    start: (repository) =>
      citySearch(repository, new GetCitiesOutstationEvent('outstation', 'oneWay', bangalore, null)),
    ended: CitySearchFailureState,
  },
  {
    request: 'the airports',
    url: bookingApi('/partner_api/public/airport-list'),
    wrongTypes: wronglyTypedCities,
    // An airport pick goes on to load source cities and destinations after the airport list fails.
    // Those loads yield no state on success and fill other fields, so the failure state and the
    // empty list remain.
    start: (repository) => citySearch(repository, new GetCitiesEvent('airport', 'pick_airport')),
    ended: CitySearchFailureState,
  },
];

silenceConsole();
beforeEach(() => {
  // Only these two timer functions are faked, so promises and the other scheduling functions keep
  // running while the clock is moved by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(requests)('an event that sends $request', ({ url, wrongTypes, start, ended }) => {
  it.each(badReplies(wrongTypes))('ends in its error state after %s', async (_, reply) => {
    sandboxServer.use(http.get(url, reply));
    // Signed in, because without it the bookings list fails whatever the server replies, and its
    // rows would pass for the wrong reason.
    const controller = start((await homeRepositoryKit(signedIn)).repository);
    // Moves the faked clock by the time limit, so a request still unanswered ends without a real
    // wait.
    await vi.advanceTimersByTimeAsync(requestTimeOutMs);
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(ended));
    if (controller instanceof CitySearchController) expect(controller.filterableCities).toEqual([]);
  });
});

describe('without a stored sign-in', () => {
  it('the bookings list ends in its error state', async () => {
    // No reply is replaced here and nothing is stored, so the error comes from the absent sign-in.
    const controller = new MyBookingsController((await homeRepositoryKit()).repository);
    controller.add(new GetMyBookingsEvent());
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(MyBookingsErrorState));
  });
});
