/*
 * Checks how the car list controller turns searches and page choices into states, and what it asks
 * of the repository. Most tests use a scripted repository that records its calls, and a fake clock
 * that makes the start delay and late replies exact. One group runs the real repository and data
 * source against a mocked HTTP endpoint, and the last tests the repository alone. Search ids come
 * from a counter shared by the events, so expectations read the id from the event instead of
 * fixing a number.
 */
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { GeneralFailure, NoCarsFailure, ServerFailure } from '@core/errors/failures';
import { ServerException } from '@core/errors/serverException';
import { City } from '@core/models/city';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { Result } from '@core/platform/result';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { badReplies, requestTimeOutMs } from '@test/badReplies.testing';
import { readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarRemoteDataSourceImpl } from '../data/carRemoteDataSource';
import type { CarRepository } from '../data/carRepository';
import { CarRepositoryImpl } from '../data/carRepository';
import { CarSearchResult } from '../data/models/carSearchResult';
import { CarListController, searchStartDelayMs } from './carListController';
import {
  ChangeCarCategoryEvent,
  GetAirportCarsEvent,
  GetLocalCarsEvent,
  GetOutstationCarsEvent,
  SelectCarEvent,
  ShowNoCarsEvent,
} from './carListEvents';
import {
  CarCategoryChangedState,
  CarListErrorState,
  CarListLoadedState,
  CarListLoadingState,
  type CarListState,
  CarSearchStartedState,
  CarSelectedState,
} from './carListStates';

const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const outstation = new OutstationNavObject({
  tripSubType: 'roundTrip',
  sourceCity: bangalore,
  pickupDateTime: '05-01-2026 10:00 AM',
  numOfDays: '3',
  destinationIds: '9,53',
});
const local = new LocalNavObject({
  tripSubType: '12120',
  sourceCity: bangalore,
  pickupDateTime: '05-01-2026 10:00 AM',
});
const airport = new AirportNavObject({
  tripSubType: 'pick_airport',
  sourceCity: bangalore,
  pickupDateTime: '05-01-2026 10:00 AM',
  customerLatLong: '12.9,77.6',
  selectedPlaceId: 'p1',
  customerShortAddress: 'MG Road',
  airportId: '21',
  airportName: 'Kempegowda International Airport',
});

/**
 * The answer given when no outcome is scripted. `toEqual` compares by content, so another empty
 * `CarSearchResult` counts as equal to it.
 */
const found = new CarSearchResult();

type Call = [string, ...string[]];

/** A reply of the repository: a result, an error it lets pass, or a result still on its way. */
type Outcome = Result<CarSearchResult> | Error | Promise<Result<CarSearchResult>>;

/** A repository that answers every search with the next given outcome. */
function repositoryAnswering(...outcomes: Outcome[]) {
  // Holds the method name and then its arguments, in call order. A call is recorded before its
  // outcome is looked up, so searches that fail or hang are listed too.
  const calls: Call[] = [];
  const answer = async (call: Call) => {
    calls.push(call);
    const outcome = outcomes.shift() ?? Result.value(found);
    // Thrown inside an async function, so the caller sees a rejected promise, as with an error the
    // real repository lets pass.
    if (outcome instanceof Error) throw outcome;
    // Returning a promise from an async function makes the caller wait for it, so passing `never`
    // leaves the search hanging.
    return outcome;
  };
  const repository: CarRepository = {
    getOutstationCars: (...args) => answer(['getOutstationCars', ...args]),
    getLocalCars: (...args) => answer(['getLocalCars', ...args]),
    getAirportCars: (...args) => answer(['getAirportCars', ...args]),
  };
  return { repository, calls };
}

/**
 * Subscribe before adding events, or early states are missed. The expected lists begin with the
 * first emitted state, without the initial one. `Date.now()` reads the fake clock, so differences
 * between the times are exact.
 */
function watch(controller: CarListController) {
  const states: { state: CarListState; at: number }[] = [];
  controller.subscribe((state) => states.push({ state, at: Date.now() }));
  return states;
}

/**
 * Runs the fake timers until none are left, letting promise callbacks run in between. A search
 * waiting on `never` has no timer, so it does not hold this up.
 */
const settle = () => vi.runAllTimersAsync();
const never = new Promise<Result<CarSearchResult>>(() => {});
/**
 * The countdown begins when this is called, not when the repository is asked. Call it inside a
 * test, once the fake clock is installed, or it would run on real time.
 */
const later = (ms: number, result: Result<CarSearchResult>) =>
  new Promise<Result<CarSearchResult>>((resolve) => setTimeout(() => resolve(result), ms));

silenceConsole();

beforeEach(() => {
  // Only timeouts and the clock are faked; other scheduling functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a car search', () => {
  // Each row pairs an event with the exact call it must cause. City id 151 becomes the text '151',
  // and a local search sends its pick-up time before its sub type, unlike the other two.
  it.each([
    [
      'outstation',
      new GetOutstationCarsEvent(outstation),
      ['getOutstationCars', '151', 'roundTrip', '05-01-2026 10:00 AM', '3', '9,53'],
    ],
    ['local', new GetLocalCarsEvent(local), ['getLocalCars', '151', '05-01-2026 10:00 AM', '12120']],
    [
      'airport',
      new GetAirportCarsEvent(airport),
      [
        'getAirportCars',
        '151',
        'pick_airport',
        '12.9,77.6',
        'p1',
        'MG Road',
        '05-01-2026 10:00 AM',
        '21',
        'Kempegowda International Airport',
      ],
    ],
  ])(
    'for %s starts, waits 100 ms, loads and delivers the result, each state naming the search',
    async (_kind, event, call) => {
      const { repository, calls } = repositoryAnswering();
      const controller = new CarListController(repository);
      const states = watch(controller);
      controller.add(event);
      await settle();
      expect(states.map(({ state }) => state)).toEqual([
        new CarSearchStartedState(event.searchId, event.request),
        new CarListLoadingState(event.searchId),
        new CarListLoadedState(event.searchId, found),
      ]);
      // The gap between the first two states is the start delay, which runs before the loading
      // state and before the request.
      expect(states[1].at - states[0].at).toBeGreaterThanOrEqual(100);
      expect(calls).toEqual([call]);
    },
  );

  // The first row is a failure returned as a `Result` and reaches the state unchanged. The second
  // is a thrown error, which the controller must catch and turn into a `GeneralFailure` with the
  // same message.
  it.each([
    [
      'a server refusal',
      Result.failure<CarSearchResult>(new ServerFailure(500, 'No cabs here')),
      new ServerFailure(500, 'No cabs here'),
    ],
    ['an error that is not a refusal', new TypeError('Failed to fetch'), new GeneralFailure('Failed to fetch')],
  ])('ends a search failed by %s in its error state', async (_, outcome, failure) => {
    const controller = new CarListController(repositoryAnswering(outcome).repository);
    const search = new GetLocalCarsEvent(local);
    controller.add(search);
    await settle();
    expect(controller.state).toEqual(new CarListErrorState(search.searchId, failure));
  });

  it('answers a choice added during a search at once', async () => {
    const controller = new CarListController(repositoryAnswering(never).repository);
    const states = watch(controller);
    const search = new GetOutstationCarsEvent(outstation);
    controller.add(search);
    // 150 ms is past the 100 ms start delay, so the loading state is out and the request is
    // pending when the choice is added.
    await vi.advanceTimersByTimeAsync(150);
    controller.add(new SelectCarEvent(search.searchId, 2, readCar()));
    // Advancing by 0 lets pending promise callbacks run without moving the clock, so the choice
    // must come through with no further wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map(({ state }) => state)).toEqual([
      new CarSearchStartedState(search.searchId, outstation),
      new CarListLoadingState(search.searchId),
      new CarSelectedState(search.searchId, 2, readCar()),
    ]);
  });

  // The older outcome is a function so that its timer starts inside the test. In the late row the
  // newer search fails while the older one succeeds, so an old result shown by mistake could not
  // pass for the new one.
  it.each([
    ['hangs', () => never, Result.value(found)],
    [
      'answers late',
      () => later(5_000, Result.value(new CarSearchResult())),
      Result.failure<CarSearchResult>(new ServerFailure(400, 'Sorry')),
    ],
  ])('sends a newer search while an older one %s, and shows only the newer one', async (_, older, newer) => {
    const { repository, calls } = repositoryAnswering(older(), newer);
    const controller = new CarListController(repository);
    const states = watch(controller);
    const first = new GetOutstationCarsEvent(outstation);
    const second = new GetLocalCarsEvent(local);
    controller.add(first);
    await vi.advanceTimersByTimeAsync(150);
    controller.add(second);
    // Runs past the 5,000 ms of the late reply, so the older result does arrive and has its chance
    // to show before the states are checked.
    await settle();
    expect(calls.map(([operation]) => operation)).toEqual(['getOutstationCars', 'getLocalCars']);
    // The older search gets as far as its started and loading states; the newer one adds started,
    // loading and its end state.
    expect(states.map(({ state }) => state.searchId)).toEqual([
      first.searchId,
      first.searchId,
      second.searchId,
      second.searchId,
      second.searchId,
    ]);
    expect(controller.state).toEqual(
      newer.fold<CarListState>(
        (result) => new CarListLoadedState(second.searchId, result),
        (failure) => new CarListErrorState(second.searchId, failure),
      ),
    );
  });

  it('never sends the request of a search replaced during its first 100 ms', async () => {
    const { repository, calls } = repositoryAnswering();
    const controller = new CarListController(repository);
    controller.add(new GetOutstationCarsEvent(outstation));
    // At 50 ms the first search is still inside its 100 ms pause, so it has announced itself but
    // not yet called the repository.
    await vi.advanceTimersByTimeAsync(50);
    controller.add(new GetLocalCarsEvent(local));
    await settle();
    expect(calls.map(([operation]) => operation)).toEqual(['getLocalCars']);
  });
});

describe('the page choices', () => {
  it('passes on a category, a car and the no-cars view with their search, and skips a repeated equal choice', async () => {
    const controller = new CarListController(repositoryAnswering().repository);
    const states = watch(controller);
    // No search runs here: the controller passes on the id 4 it is given without checking it
    // against a search.
    controller.add(new ChangeCarCategoryEvent(4, true));
    controller.add(new SelectCarEvent(4, 1, readCar()));
    // `readCar()` is called anew, so this state equals the last one by content and not by
    // identity. Four events therefore give three states.
    controller.add(new SelectCarEvent(4, 1, readCar()));
    controller.add(new ShowNoCarsEvent(4));
    await settle();
    expect(states.map(({ state }) => state)).toEqual([
      new CarCategoryChangedState(4, true),
      new CarSelectedState(4, 1, readCar()),
      new CarListErrorState(4, new NoCarsFailure()),
    ]);
    // Pins the exact message, double space included. The comparison above builds its own
    // `NoCarsFailure`, so a changed text would not show there.
    expect((states[2].state as CarListErrorState).failure).toMatchObject({
      message: 'No cars -  no car available in the given city',
    });
  });
});

describe('a search on the stand-in host', () => {
  // The body given to the shared bad replies claims success but holds text where the list of cars
  // belongs.
  it.each(badReplies({ status: 'success', data: { R1: { availableCars: 'none' } } }))(
    'ends in the error view after %s',
    async (_, reply) => {
      sandboxServer.use(http.get(bookingApi('/partner_api/public/availabilities'), reply));
      const tokens = new PartnerTokenProviderImpl(new HttpClient(), await Preferences.inMemory());
      const controller = new CarListController(new CarRepositoryImpl(new CarRemoteDataSourceImpl(tokens)));
      const search = new GetOutstationCarsEvent(outstation);
      controller.add(search);
      // The request starts only after the start delay, so both times are added to reach the
      // time-out of a reply that does not come.
      await vi.advanceTimersByTimeAsync(requestTimeOutMs + searchStartDelayMs);
      // Checks repeatedly, since a reply may still be on its way through the HTTP layers when the
      // clock has been advanced.
      await vi.waitFor(() => expect(controller.state).toBeInstanceOf(CarListErrorState));
      expect(controller.state.searchId).toBe(search.searchId);
    },
  );
});

describe('the repository', () => {
  it('folds a server exception into a failure and lets other errors pass', async () => {
    // Stands in for the data source and ignores its arguments, so the values passed below have no
    // effect on the outcome.
    const refusing = {
      fetchOutstationCars: () => Promise.reject(new ServerException(400, 'Sorry')),
      fetchLocalCars: () => Promise.reject(new SyntaxError('Unexpected token')),
      fetchAirportCars: () => Promise.reject(new ServerException(401, 'Invalid or expired token')),
    };
    const repository = new CarRepositoryImpl(refusing);
    const failure = await repository.getOutstationCars('1', 'oneWay', 'x', '1', '2');
    // A success would fold to null and fail the comparison, so this also proves that the result is
    // a failure.
    expect(
      failure.fold(
        () => null,
        (f) => f,
      ),
    ).toEqual(new ServerFailure(400, 'Sorry'));
    // The promise itself rejects here; turning such an error into a state is left to the
    // controller.
    await expect(repository.getLocalCars('1', 'x', '880')).rejects.toBeInstanceOf(SyntaxError);
    const airportFailure = await repository.getAirportCars('1', 'pick_airport', '', '', '', 'x', '', '');
    expect(
      airportFailure.fold(
        () => null,
        (f) => f,
      ),
    ).toEqual(new ServerFailure(401, 'Invalid or expired token'));
  });
});
