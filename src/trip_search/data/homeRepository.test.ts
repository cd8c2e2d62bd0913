/*
 * Exercises the home repository together with its real data sources, HTTP client and token
 * provider, with the sandbox server answering in place of the network. A test builds a repository
 * over in-memory preferences, overrides a sandbox reply where it needs a special one, and unwraps
 * the `Result` with `valueSide` or `failureSide`. Beyond the returned data, the tests look at what
 * was sent, stored, recorded and printed. They also fix which errors become failures and which
 * reject the promise.
 */
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { ConnectionException } from '@core/errors/connectionException';
import { type Failure, GeneralFailure, ServerFailure } from '@core/errors/failures';
import type { CityListModel } from '@core/models/city';
import { HttpClient } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { Preferences } from '@core/platform/preferences';
import type { Result } from '@core/platform/result';
import { TripStatus } from '@my_bookings/data/models/bookingRecords';
import { seededTravellers } from '@sandbox/handlers/home';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { expirePartnerTokens } from '@sandbox/tokens';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { delay, HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { HomeLocalDataSourceImpl } from './homeLocalDataSource';
import { appUpdateTimeoutMs, HomeRemoteDataSourceImpl } from './homeRemoteDataSource';
import { HomeRepositoryImpl } from './homeRepository';

/**
 * `stored` seeds the preferences before anything is built on them. The token provider and all data
 * sources share that one store, so a test can look in the returned `preferences` for whatever a
 * call has kept.
 */
async function repository(stored: Record<string, string | number> = {}) {
  const preferences = await Preferences.inMemory(stored);
  const client = new HttpClient();
  const remote = new HomeRemoteDataSourceImpl(client, preferences, new PartnerTokenProviderImpl(client, preferences));
  const repo = new HomeRepositoryImpl(
    remote,
    new HomeLocalDataSourceImpl(preferences),
    new UserLocalDataSourceImpl(preferences),
  );
  return { repo, preferences };
}

/**
 * Throws on a failure, with the failure's content in the message, so a test stops at the
 * unexpected result instead of at a later assertion.
 */
const valueSide = <T>(result: Result<T>): T =>
  result.fold(
    (value) => value,
    (failure) => {
      throw new Error(`unexpected failure ${JSON.stringify(failure)}`);
    },
  );
/**
 * Gives null for a success, so comparing the outcome with an expected failure does not pass by
 * accident.
 */
const failureSide = <T>(result: Result<T>): Failure | null =>
  result.fold(
    () => null,
    (failure) => failure,
  );

/**
 * The two preference keys `fetchMyBookings` requires; tests spread this object and replace one
 * value to make a mismatched pair.
 */
const signedIn = {
  userToken: seededTravellers.frequent.userToken,
  userID: seededTravellers.frequent.userId,
};

describe('HomeRepositoryImpl', () => {
  // The silenced `log` is kept because several tests search its calls for tokens and keys that
  // must not be printed.
  const { log } = silenceConsole();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('city lists', () => {
    it('asks for source cities with the partner token in query order and keeps nothing of the reply', async () => {
      const requests = recordRequests(bookingApi('/partner_api/public/source-cities'));
      const { repo, preferences } = await repository();
      const cities = valueSide(await repo.getSourceCities('outstation', 'oneWay'));
      // Comparing the keys as an array checks their order as well as their presence.
      expect([...requests[0].url.searchParams.keys()]).toEqual(['token', 'tripType', 'subTripType']);
      expect(cities.data?.find((city) => city.cityId === 151)).toMatchObject({
        cityName: 'Bangalore, Karnataka',
        alias: ['Bengaluru'],
      });
      // The partner token is the one thing stored; a cached city list would show up here as a
      // second key.
      expect(preferences.keys).toEqual(['token']);
      // The data source hands the full URL, token included, to both the inspector and the log, so
      // these two checks pin the masking in each.
      expect(requestInspector.recorded.at(-1)?.url).toContain('token=***');
      expect(log.mock.calls.flat().join('\n')).not.toContain(preferences.getString('token'));
    });

    it('asks for the destinations of a source city and keeps nothing of the reply', async () => {
      const requests = recordRequests(bookingApi('/partner_api/public/destination-cities'));
      const { repo, preferences } = await repository();
      const cities = valueSide(await repo.getDestinationCities('outstation', 'roundTrip', 6));
      // The number 6 passed as the source city arrives as the string '6', because query values are
      // text.
      expect([...requests[0].url.searchParams]).toEqual([
        ['token', preferences.getString('token')],
        ['tripType', 'outstation'],
        ['subTripType', 'roundTrip'],
        ['sourceCity', '6'],
      ]);
      // The source city must not be offered as its own destination.
      expect(cities.data?.some((city) => city.cityId === 6)).toBe(false);
      expect(preferences.keys).toEqual(['token']);
    });

    it('reads the airports with their search keywords', async () => {
      const { repo } = await repository();
      const airports = valueSide(await repo.getAirports());
      expect(airports.data?.find((airport) => airport.cityId === 151)).toMatchObject({
        airportAddress: 'Kempegowda International Airport',
        searchKeyword: expect.stringContaining('blr'),
      });
    });

    // Each row gives the reply body and the message expected from it. A string body is sent as
    // text and an object as JSON, so the last two rows cover bodies that cannot be parsed; they
    // must still give the fallback message rather than a `SyntaxError`.
    it.each([
      ['with the reply message', { status: 'error', message: 'Unknown tripType' }, 'Unknown tripType'],
      ['without a message', { status: 'error' }, 'Something went wrong.'],
      ['of an HTML page', '<html><body>Bad gateway</body></html>', 'Something went wrong.'],
      ['of an empty body', '', 'Something went wrong.'],
    ])('turns a refused city request into ServerFailure %s', async (_, body, message) => {
      sandboxServer.use(
        http.get(bookingApi('/partner_api/public/source-cities'), () =>
          typeof body === 'string'
            ? HttpResponse.text(body, { status: 400 })
            : HttpResponse.json(body, { status: 400 }),
        ),
      );
      const { repo } = await repository();
      expect(failureSide(await repo.getSourceCities('outstation', 'oneWay'))).toEqual(new ServerFailure(400, message));
    });

    // All three list requests are covered because they reach the token provider by two routes:
    // source cities and airports share a helper, while destinations make their own call.
    it.each<[string, (repo: HomeRepositoryImpl) => Promise<Result<CityListModel>>]>([
      ['a source-city', (repo) => repo.getSourceCities('outstation', 'oneWay')],
      ['a destination-city', (repo) => repo.getDestinationCities('outstation', 'oneWay', 151)],
      ['an airport', (repo) => repo.getAirports()],
    ])('sends %s request once more with a fresh token when the kept one has expired', async (_, load) => {
      const tokenRequests = recordRequests(bookingApi('/partner_api/public/auth/token'));
      const { repo, preferences } = await repository();
      // This first load makes the provider fetch and store a token, which is the first of the two
      // token requests counted below.
      await load(repo);
      const expired = preferences.getString('token');
      // The stored token stays in the preferences but the server stops accepting it, so the next
      // load is refused once, fetches a second token and succeeds with that.
      expirePartnerTokens();
      expect(valueSide(await load(repo)).data?.length).toBeGreaterThan(0);
      expect(tokenRequests).toHaveLength(2);
      expect(preferences.getString('token')).not.toBe(expired);
    });

    it('lets a reply that is not JSON pass as an error, not a failure', async () => {
      // The reply has status 200, so it passes the status check and breaks only when it is
      // decoded. That error rejects the promise, unlike the refused HTML page above, which becomes
      // a `ServerFailure`.
      sandboxServer.use(http.get(bookingApi('/partner_api/public/airport-list'), () => HttpResponse.text('<html>')));
      const { repo } = await repository();
      await expect(repo.getAirports()).rejects.toThrow(SyntaxError);
    });
  });

  describe('app update', () => {
    it('reads the reply and keeps nothing of it', async () => {
      const { repo, preferences } = await repository();
      const info = valueSide(await repo.checkAppUpdate());
      expect(info).toMatchObject({ versionCode: 1, isCritical: false });
      // The update check sends no partner token, so not even `token` is stored.
      expect(preferences.keys).toEqual([]);
    });

    it('gives ServerFailure 500 "Failed to check for updates"; a wrongly typed reply throws', async () => {
      const path = bookingApi('/customer_app/v3/app_update.php');
      // Answers a single request; the second check in this test gets the reply set up further
      // down.
      sandboxServer.use(http.get(path, () => HttpResponse.text('down', { status: 500 }), { once: true }));
      const { repo } = await repository();
      expect(failureSide(await repo.checkAppUpdate())).toEqual(new ServerFailure(500, 'Failed to check for updates'));
      // The version code is a string here, and the model rejects it with a `TypeError` instead of
      // converting it.
      sandboxServer.use(http.get(path, () => HttpResponse.json({ versionCode: '58' })));
      await expect(repo.checkAppUpdate()).rejects.toThrow(TypeError);
    });

    it('gives up after its own 10 s, as a connection failure rather than a failure', async () => {
      sandboxServer.use(http.get(bookingApi('/customer_app/v3/app_update.php'), () => delay('infinite')));
      const { repo } = await repository();
      // Only the timeout functions are faked, and only after the repository exists, so the ten
      // seconds pass without real waiting while other timing stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // The catch is attached at once because the rejection happens while the clock is being
        // advanced; without it the promise would count as unhandled before it is awaited. The
        // caught error becomes the value that is checked.
        const check = repo.checkAppUpdate().catch((caught: unknown) => caught);
        await vi.advanceTimersByTimeAsync(appUpdateTimeoutMs);
        expect(await check).toBeInstanceOf(ConnectionException);
        // The test advances by the constant itself, so any value would pass above; this line pins
        // the actual length.
        expect(appUpdateTimeoutMs).toBe(10_000);
      } finally {
        // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });
  });

  describe('banners', () => {
    it('reads the banner list in order', async () => {
      const requests = recordRequests(accountApi('/banner-images-list'));
      const { repo } = await repository();
      const banners = valueSide(await repo.getBanners());
      // The exact query shows that the banner request carries no token.
      expect(requests[0].url.search).toBe('?mobile_version=1');
      expect(banners.map((banner) => banner.imageName)).toHaveLength(3);
    });

    it('gives ServerFailure 404 "No Banners available"; a reply without bannerImages throws', async () => {
      const path = accountApi('/banner-images-list');
      sandboxServer.use(http.get(path, () => HttpResponse.json({}, { status: 404 }), { once: true }));
      const { repo } = await repository();
      expect(failureSide(await repo.getBanners())).toEqual(new ServerFailure(404, 'No Banners available'));
      sandboxServer.use(http.get(path, () => HttpResponse.json({ status: true })));
      // Matches on the key's name in the error message; the call rejects instead of giving an
      // empty list or a failure.
      await expect(repo.getBanners()).rejects.toThrow('bannerImages');
    });
  });

  describe('stored user', () => {
    it('gives a GeneralFailure for a stored record that is not JSON', async () => {
      const { repo } = await repository({ userDetails: '{not json' });
      // Unlike an unreadable city history, which throws, an unreadable user record comes back as a
      // failure.
      expect(failureSide(await repo.getUserDetails())).toBeInstanceOf(GeneralFailure);
    });
  });

  describe('my bookings', () => {
    it('sends the user token and id in order and gives the joined list, newest first', async () => {
      const requests = recordRequests(accountApi('/booking-details'));
      const { repo } = await repository(signedIn);
      const bookings = valueSide(await repo.getMyBookings());
      expect([...requests[0].url.searchParams.keys()]).toEqual(['token', 'app_user_id']);
      // The CANCEL entry between BILLED ones shows that the list is not grouped by status.
      expect(bookings.map((booking) => booking.bookingStatus)).toEqual([
        'UPCOMING',
        'UPCOMING',
        'RUNNING',
        'RUNNING',
        'BILLED',
        'BILLED',
        'CANCEL',
        'BILLED',
        'BILLED',
      ]);
      expect(bookings[0].tripStatus).toBe(TripStatus.UPCOMING);
      expect(log.mock.calls.flat().join('\n')).not.toContain(signedIn.userToken);
    });

    // Each row changes one half of a valid pair, so the refusal can come only from that token or
    // that id.
    it.each([
      ['a refused token', { ...signedIn, userToken: 'ut_unknown' }],
      ['a user id the token does not belong to', { ...signedIn, userID: seededTravellers.past.userId }],
    ])('gives ServerFailure 1024 without a full stop for %s', async (_, stored) => {
      const { repo } = await repository(stored);
      expect(failureSide(await repo.getMyBookings())).toEqual(
        new ServerFailure(1024, "You haven't made any bookings yet"),
      );
    });

    it("prints and records the reply without the bookings' edit and booking keys", async () => {
      const replies: Promise<string>[] = [];
      sandboxServer.events.on('response:mocked', ({ request, response }) => {
        // A response body can be read once, so the clone is read and the original is left for the
        // client. The listener stores the promise of the text, which is awaited after the call.
        if (request.url.startsWith(accountApi('/booking-details'))) replies.push(response.clone().text());
      });
      const { repo } = await repository(signedIn);
      valueSide(await repo.getMyBookings());
      // Collects the real values of `edit_key` and `booking_key` from the reply as sent, so the
      // checks below search for the secrets themselves and not just for a mask.
      const sentKeys = [...(await replies[0]).matchAll(/"(?:edit|booking)_key":"([^"]+)"/g)].map((match) => match[1]);
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(sentKeys.length).toBeGreaterThan(0);
      const printed = log.mock.calls.flat().join('\n');
      const recorded = requestInspector.recorded.at(-1)?.body ?? '';
      expect(recorded).toContain('"edit_key":"***"');
      for (const key of sentKeys) {
        expect(printed).not.toContain(key);
        expect(recorded).not.toContain(key);
      }
    });

    it('gives the message with a full stop for a blank reply', async () => {
      // Spaces and a line break with status 200: the body is trimmed before the check, so this
      // counts as blank and is not parsed.
      sandboxServer.use(http.get(accountApi('/booking-details'), () => HttpResponse.text('  \n')));
      const { repo } = await repository(signedIn);
      expect(failureSide(await repo.getMyBookings())).toEqual(
        new ServerFailure(1024, "You haven't made any bookings yet."),
      );
    });

    it('sends nothing without a stored user token or id', async () => {
      const requests = recordRequests(accountApi('/booking-details'));
      // The token is stored but the id is not; one missing half is enough to stop the request.
      const { repo } = await repository({ userToken: signedIn.userToken });
      await expect(repo.getMyBookings()).rejects.toThrow('signed-in user');
      // The rejection alone could also come after a refused request; this shows that nothing was
      // sent.
      expect(requests).toHaveLength(0);
    });
  });
});
