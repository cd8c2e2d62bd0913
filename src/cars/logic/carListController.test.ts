import { GeneralFailure, NoCarsFailure, ServerFailure } from '@core/errors/failures';
import { ServerException } from '@core/errors/serverException';
import { City } from '@core/models/city';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { Result } from '@core/platform/result';
import { readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarRepository } from '../data/carRepository';
import { CarRepositoryImpl } from '../data/carRepository';
import { CarSearchResult } from '../data/models/carSearchResult';
import { CarListController } from './carListController';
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

const found = new CarSearchResult();

type Call = [string, ...string[]];

/** A repository that answers every search with the next given outcome. */
function repositoryAnswering(...outcomes: (Result<CarSearchResult> | Error)[]) {
  const calls: Call[] = [];
  const answer = async (call: Call) => {
    calls.push(call);
    const outcome = outcomes.shift() ?? Result.value(found);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const repository: CarRepository = {
    getOutstationCars: (...args) => answer(['getOutstationCars', ...args]),
    getLocalCars: (...args) => answer(['getLocalCars', ...args]),
    getAirportCars: (...args) => answer(['getAirportCars', ...args]),
  };
  return { repository, calls };
}

function watch(controller: CarListController) {
  const states: { state: CarListState; at: number }[] = [];
  controller.subscribe((state) => states.push({ state, at: Date.now() }));
  return states;
}

const settle = () => vi.runAllTimersAsync();

silenceConsole();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a car search', () => {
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
  ])('for %s starts, waits 100 ms, loads and delivers the result', async (_kind, event, call) => {
    const { repository, calls } = repositoryAnswering();
    const controller = new CarListController(repository);
    controller.add(new SelectCarEvent(0, readCar()));
    const states = watch(controller);
    controller.add(event);
    await settle();
    expect(states.map(({ state }) => state)).toEqual([
      new CarSelectedState(0, readCar()),
      new CarSearchStartedState(event.request),
      new CarListLoadingState(),
      new CarListLoadedState(found),
    ]);
    expect(states[2].at - states[1].at).toBeGreaterThanOrEqual(100);
    expect(calls).toEqual([call]);
  });

  it('ends a refused search with the server failure', async () => {
    const refusal = Result.failure<CarSearchResult>(new ServerFailure(500, 'No cabs here'));
    const controller = new CarListController(repositoryAnswering(refusal).repository);
    const states = watch(controller);
    controller.add(new GetLocalCarsEvent(local));
    await settle();
    expect(states.at(-1)?.state).toEqual(new CarListErrorState(new ServerFailure(500, 'No cabs here')));
  });

  it('ends a search that fails without a server refusal with a general failure and goes on', async () => {
    const controller = new CarListController(repositoryAnswering(new TypeError('Failed to fetch')).repository);
    const states = watch(controller);
    controller.add(new GetOutstationCarsEvent(outstation));
    controller.add(new SelectCarEvent(2, readCar()));
    await settle();
    expect(states.map(({ state }) => state)).toEqual([
      new CarSearchStartedState(outstation),
      new CarListLoadingState(),
      new CarListErrorState(new GeneralFailure('Failed to fetch')),
      new CarSelectedState(2, readCar()),
    ]);
  });

  it('answers events added during a search after the search, and starts a second search after the first', async () => {
    const controller = new CarListController(repositoryAnswering().repository);
    const states = watch(controller);
    controller.add(new GetOutstationCarsEvent(outstation));
    controller.add(new ChangeCarCategoryEvent(true));
    controller.add(new GetLocalCarsEvent(local));
    await settle();
    expect(states.map(({ state }) => state.constructor.name)).toEqual([
      'CarSearchStartedState',
      'CarListLoadingState',
      'CarListLoadedState',
      'CarCategoryChangedState',
      'CarSearchStartedState',
      'CarListLoadingState',
      'CarListLoadedState',
    ]);
  });
});

describe('the page choices', () => {
  it('passes on a category, a car and the no-cars view, and skips a repeated equal choice', async () => {
    const controller = new CarListController(repositoryAnswering().repository);
    const states = watch(controller);
    controller.add(new ChangeCarCategoryEvent(true));
    controller.add(new SelectCarEvent(1, readCar()));
    controller.add(new SelectCarEvent(1, readCar()));
    controller.add(new ShowNoCarsEvent());
    await settle();
    expect(states.map(({ state }) => state)).toEqual([
      new CarCategoryChangedState(true),
      new CarSelectedState(1, readCar()),
      new CarListErrorState(new NoCarsFailure()),
    ]);
    expect((states[2].state as CarListErrorState).failure).toMatchObject({
      message: 'No cars -  no car available in the given city',
    });
  });
});

describe('the repository', () => {
  it('folds a server exception into a failure and lets other errors pass', async () => {
    const refusing = {
      fetchOutstationCars: () => Promise.reject(new ServerException(400, 'Sorry')),
      fetchLocalCars: () => Promise.reject(new SyntaxError('Unexpected token')),
      fetchAirportCars: () => Promise.reject(new ServerException(401, 'Invalid or expired token')),
    };
    const repository = new CarRepositoryImpl(refusing);
    const failure = await repository.getOutstationCars('1', 'oneWay', 'x', '1', '2');
    expect(
      failure.fold(
        () => null,
        (f) => f,
      ),
    ).toEqual(new ServerFailure(400, 'Sorry'));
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
