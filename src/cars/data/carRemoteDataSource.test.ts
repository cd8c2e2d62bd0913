/*
 * Checks the car data source end to end against the sandbox server: what it puts into the query,
 * how it renews a token, how it picks local package sets and which error each bad reply ends in.
 * Every test starts with its own data source and its own recorder of availability requests. Some
 * tests use the sandbox's own replies, while others put a handler in front of it for the reply
 * they need. The query helpers read the recorder, so they make sense only after a search has been
 * awaited.
 */
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { ConnectionException } from '@core/errors/connectionException';
import { ServerException } from '@core/errors/serverException';
import { defaultTimeoutMs, HttpClient } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { JsonTypeError } from '@core/platform/json';
import { Preferences } from '@core/platform/preferences';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { expirePartnerTokens } from '@sandbox/tokens';
import { carJson, setJson } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { recordRequests, type SentRequest } from '@test/requests.testing';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarRemoteDataSourceImpl } from './carRemoteDataSource';

const availabilities = bookingApi('/partner_api/public/availabilities');

let dataSource: CarRemoteDataSourceImpl;
let requested: SentRequest[];

silenceConsole();

// A fresh provider over its own preferences has to ask for a token on its first search, which the
// count of token requests further down relies on.
beforeEach(async () => {
  dataSource = new CarRemoteDataSourceImpl(
    new PartnerTokenProviderImpl(new HttpClient(), await Preferences.inMemory()),
  );
  requested = recordRequests(availabilities);
});

/**
 * Keys of the latest request in URL order, which the object made by `query` is not compared for.
 * With no request the list is empty, so the expectation fails instead of the helper throwing.
 */
const queryKeys = () => [...(requested.at(-1)?.url.searchParams.keys() ?? [])];
const query = () => Object.fromEntries(requested.at(-1)?.url.searchParams ?? []);

/**
 * Wraps the data in the reply envelope and puts this handler ahead of the sandbox's own one for
 * the same address.
 */
const replyWith = (data: unknown, status = 200) =>
  sandboxServer.use(http.get(availabilities, () => HttpResponse.json({ status: 'success', data }, { status })));

describe('the availability queries', () => {
  it('asks for outstation cars with the keys in order and the destination ids joined', async () => {
    await dataSource.fetchOutstationCars('151', 'roundTrip', '05-01-2026 10:00 AM', '3', '9,53');
    expect(queryKeys()).toEqual([
      'rate_source',
      'rate_type',
      'sourceCity',
      'tripType',
      'subTripType',
      'pickupDateTime',
      'duration',
      'destinationCity',
      'token',
    ]);
    expect(query()).toMatchObject({
      rate_source: 'web',
      rate_type: 'premium',
      sourceCity: '151',
      tripType: 'outstation',
      subTripType: 'roundTrip',
      pickupDateTime: '05-01-2026 10:00 AM',
      duration: '3',
      destinationCity: '9,53',
    });
    // The sandbox issues the token, so only its prefix can be checked.
    expect(query().token).toMatch(/^pt_/);
  });

  it('asks for local cars for one day without the package', async () => {
    await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '440');
    // The exact list is what proves that the package is not sent: `toMatchObject` below would let
    // an extra key pass.
    expect(queryKeys()).toEqual(['rate_source', 'sourceCity', 'tripType', 'pickupDateTime', 'duration', 'token']);
    expect(query()).toMatchObject({ tripType: 'local', duration: '1' });
  });

  it('asks for airport cars with the airport first', async () => {
    // The airport's id and name are the last arguments but the first query keys, so this also
    // catches swapped arguments.
    await dataSource.fetchAirportCars(
      '151',
      'drop_airport',
      '12.97,77.59',
      'place-1',
      'MG Road',
      '05-01-2026 10:00 AM',
      '21',
      'Kempegowda International Airport',
    );
    expect(queryKeys()).toEqual([
      'airport_id',
      'airport_name',
      'rate_source',
      'customerLatLong',
      'selectPlaceId',
      'custShortAddress',
      'sourceCity',
      'tripType',
      'subTripType',
      'pickupDateTime',
      'token',
    ]);
    expect(query()).toMatchObject({ airport_id: '21', custShortAddress: 'MG Road', subTripType: 'drop_airport' });
  });

  it('records every reply with the request inspector', async () => {
    // The inspector is shared by the whole module, so the test compares with the count before the
    // search, not with a fixed number.
    const before = requestInspector.recorded.length;
    await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '880');
    expect(requestInspector.recorded.length).toBe(before + 1);
    expect(requestInspector.recorded.at(-1)?.url).toContain('token=***');
  });
});

describe('an expired partner token', () => {
  it('is replaced once and the search sent again', async () => {
    const tokenRequests = recordRequests(bookingApi('/partner_api/public/auth/token'));
    await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '880');
    // Comes after a first search, so that the provider already holds a token for the server to
    // refuse.
    expirePartnerTokens();
    const result = await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '880');
    expect(result.R1?.availableCars?.length).toBeGreaterThan(0);
    // Two tokens: one for the first search and one after the expiry. Three searches: the first,
    // the refused one and its repeat with the new token.
    expect(tokenRequests).toHaveLength(2);
    expect(requested).toHaveLength(3);
  });
});

describe('the local package sets', () => {
  // Car 1 stands for the first set and car 2 for the second, so the id in a result tells which set
  // it came from.
  const reply = { R1: setJson([carJson({ carId: 1 })]), R2: setJson([carJson({ carId: 2 })]), R3: '' };

  it('lists the second set as the first one for the 12-hour package and drops the second set', async () => {
    replyWith(reply);
    const result = await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '12120');
    expect(result.R1?.availableCars?.[0].carId).toBe(2);
    expect(result.R2).toBeNull();
  });

  it.each(['880', '440'])('keeps the first set and drops the second for package %s', async (packageCode) => {
    // A third set is added here to show that the choice of package leaves it alone.
    replyWith({ ...reply, R3: setJson([carJson({ carId: 3 })]) });
    const result = await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', packageCode);
    expect([result.R1?.availableCars?.[0].carId, result.R2, result.R3?.availableCars?.[0].carId]).toEqual([1, null, 3]);
  });
});

describe('failed and unreadable replies', () => {
  it('turns a refusal into a server exception with the reply message', async () => {
    sandboxServer.use(http.get(availabilities, () => HttpResponse.json({ message: 'No cabs here' }, { status: 500 })));
    await expect(dataSource.fetchOutstationCars('151', 'oneWay', '05-01-2026 10:00 AM', '1', '9')).rejects.toEqual(
      new ServerException(500, 'No cabs here'),
    );
  });

  it('answers a route it does not serve with a message', async () => {
    // Destination 11 gets its refusal from the sandbox itself, with no handler put in front.
    const failure = dataSource.fetchOutstationCars('151', 'oneWay', '05-01-2026 10:00 AM', '1', '11');
    await expect(failure).rejects.toMatchObject({ statusCode: 400, message: 'Sorry, we do not serve this route yet' });
  });

  // Each row holds the title, a maker of the reply and the check for the caught error. Replies are
  // made on request because a response body can be read only once.
  it.each<[string, () => Response | Promise<Response>, (error: unknown) => void]>([
    ['no connection', () => HttpResponse.error(), isConnectionFailure],
    ['an HTML 500', () => htmlPage(500), isServerException(500, 'Something went wrong.')],
    ['an empty 502', () => new HttpResponse(null, { status: 502 }), isServerException(502, 'Something went wrong.')],
    ['a 200 body that is not JSON', () => htmlPage(200), isReadError(SyntaxError)],
    ['a 200 body of null', () => HttpResponse.json(null), isReadError(JsonTypeError)],
    ['a data member that is not an object', () => HttpResponse.json({ data: [] }), isReadError(JsonTypeError)],
    [
      'a car of wrong types',
      () => HttpResponse.json({ data: { R1: setJson([carJson({ carId: '12a' })]) } }),
      isReadError(JsonTypeError),
    ],
  ])('ends %s as its own error', async (_kind, reply, check) => {
    sandboxServer.use(http.get(availabilities, reply));
    // The catch turns the rejection into a plain value for the check. A search that wrongly
    // succeeded would hand over its result and fail the check as well.
    check(await dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '880').catch((caught: unknown) => caught));
  });

  it('ends a search that never answers as a connection failure after the time-out', async () => {
    sandboxServer.use(http.get(availabilities, () => delay('infinite')));
    // Must come before the search, so that its time-out is set on the fake clock. Just these two
    // functions are replaced, and everything else keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The catch is attached at once, since the search rejects while the clock is being moved,
      // before anything awaits it.
      const search = dataSource.fetchLocalCars('151', '05-01-2026 10:00 AM', '880').catch((caught: unknown) => caught);
      // The clock is moved on by the full time-out only after the request has reached the
      // recorder.
      await vi.waitFor(() => expect(requested).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(defaultTimeoutMs);
      isConnectionFailure(await search);
    } finally {
      // Runs even when an expectation fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});

/**
 * A body that is not JSON: with status 500 it offers no message, so a general one is expected, and
 * with 200 it fails in decoding.
 */
const htmlPage = (status: number) =>
  new HttpResponse('<html><body>Server error</body></html>', { status, headers: { 'Content-Type': 'text/html' } });

function isConnectionFailure(error: unknown): void {
  expect(error).toBeInstanceOf(ConnectionException);
}

const isServerException = (statusCode: number, message: string) => (error: unknown) => {
  expect(error).toEqual(new ServerException(statusCode, message));
};

/**
 * A 200 reply that cannot be read is not a refusal, so its error must not be a `ServerException`.
 * The `never[]` arguments let any error class be passed, whatever its constructor takes.
 */
const isReadError = (kind: abstract new (...args: never[]) => Error) => (error: unknown) => {
  expect(error).toBeInstanceOf(kind);
  expect(error).not.toBeInstanceOf(ServerException);
};

describe('the stand-in sets', () => {
  it('serves Comfort and Premium sets with sold-out cars and one-way slab offers', async () => {
    const result = await dataSource.fetchOutstationCars('151', 'oneWay', '05-01-2026 10:00 AM', '1', '9');
    // Lower bounds instead of exact counts let the sandbox gain cars without breaking this test.
    expect(result.R1?.availableCars?.length).toBeGreaterThan(2);
    expect(result.R1?.soldoutCars?.[0].soldoutFlag).toBe(true);
    expect(result.R2?.availableCars?.length).toBeGreaterThan(0);
    expect(result.R3).toBeNull();
    // Found by name, so its place in the list does not matter.
    const etios = result.R1?.availableCars?.find((car) => car.carName === 'Toyota Etios or Equivalent');
    expect(etios?.rates?.discounted?.oneway_slab_data?.[0].start_slab_date).toBe('January 06, 2026');
  });
});
