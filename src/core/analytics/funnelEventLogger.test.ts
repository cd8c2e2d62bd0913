/*
 * Runs the real funnel logger, token provider and HTTP client against a sandbox server and
 * inspects the events that server received. The first group covers the awaited logFunnelEvent:
 * field order, key merging, tokens and failures. The next covers the session id, and the last the
 * wrappers that return at once. The received events are shared by all cases, so they are cleared
 * before each one, and the date is fixed so that timestamps can be compared.
 */
import { clearReceivedFunnelEvents, receivedFunnelEvents } from '@sandbox/handlers/analytics';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { expirePartnerTokens } from '@sandbox/tokens';
import { storedUser, storeWithUser } from '@test/analyticsFixtures.testing';
import { recordRequests, stopRecording } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { PartnerTokenProviderImpl } from '../data/partnerTokenProvider';
import { ServerException } from '../errors/serverException';
import { HttpClient } from '../platform/http';
import { FunnelEventLoggerImpl } from './funnelEventLogger';
import { SessionIdProviderImpl } from './sessionIdProvider';

const endpoint = bookingApi('/partner_api/public/analytics_data');

/**
 * Null means that no user is stored; the default user applies only when the argument is left out.
 */
async function makeLogger(user: Record<string, unknown> | null = storedUser) {
  const { preferences, userLocalDataSource } = await storeWithUser(user);
  const client = new HttpClient();
  const sessionIds = new SessionIdProviderImpl();
  const logger = new FunnelEventLoggerImpl(
    client,
    new PartnerTokenProviderImpl(client, preferences),
    sessionIds,
    userLocalDataSource,
  );
  return { logger, sessionIds };
}

/**
 * Reads the event_data text of the event at the given place; when there is no such event the
 * result is null, not a parse error.
 */
const sentData = (index = 0) => JSON.parse(receivedFunnelEvents()[index]?.eventData ?? 'null');
const sentKeys = (index = 0) => Object.keys(sentData(index));

/**
 * In the order they are sent; the array comparisons below fail if the order changes.
 */
const baseKeys = [
  'user_id',
  'version',
  'build_number',
  'platform',
  'package_name',
  'app_name',
  'device_manufacturer',
  'device_model',
  'timestamp',
];

beforeEach(() => {
  clearReceivedFunnelEvents();
  // Only Date is faked. Real timers keep running, which the polling and the short wait in the
  // wrapper cases depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March and the expected timestamp reads 07-03-2025 18:05:09.
  vi.setSystemTime(new Date(2025, 2, 7, 18, 5, 9));
});
afterEach(() => vi.useRealTimers());

describe('logFunnelEvent', () => {
  it('posts session_id, event_name and event_data with the base keys first, then the caller data', async () => {
    const { logger } = await makeLogger();
    await logger.logFunnelEvent('app_select_trip', { trip_type: '3', sub_type: '7', fare: 2350, first: true });
    const [event] = receivedFunnelEvents();
    expect(event?.fieldNames).toEqual(['session_id', 'event_name', 'event_data']);
    expect(event?.eventName).toBe('app_select_trip');
    expect(event?.sessionId).toMatch(/^[0-9a-f]{32}$/);
    // Compared as text and not as an object, so key order and value types count too: the fare
    // stays a number and first stays a boolean.
    expect(event?.eventData).toBe(
      JSON.stringify({
        user_id: '4711',
        version: __APP_VERSION__,
        build_number: __BUILD_NUMBER__,
        platform: 'unknown',
        package_name: 'in.velmora.app',
        app_name: 'Velmora',
        device_manufacturer: 'unknown',
        device_model: 'unknown',
        timestamp: '07-03-2025 18:05:09',
        trip_type: '3',
        sub_type: '7',
        fare: 2350,
        first: true,
      }),
    );
  });

  it('drops null and undefined entries from the event and from the caller map', async () => {
    const { logger } = await makeLogger();
    const data = { coupon: null, city: 'Pune', promo: undefined, seats: 0 };
    await logger.logFunnelEvent('app_apply_coupon', data);
    // The logger removes the empty entries from the caller's own object, so a caller cannot reuse
    // it expecting them to be there. The zero stays, because only null and undefined are dropped.
    expect(data).toEqual({ city: 'Pune', seats: 0 });
    expect(Object.keys(data)).toEqual(['city', 'seats']);
    expect(sentKeys()).toEqual([...baseKeys, 'city', 'seats']);
  });

  it('lets a caller key replace a base key in its place', async () => {
    const { logger } = await makeLogger();
    await logger.logFunnelEvent('app_load', { timestamp: 'given', extra: 'x' });
    // No second timestamp appears: the key keeps its place as the last base key and takes the
    // caller's value, while extra goes to the end.
    expect(sentKeys()).toEqual([...baseKeys, 'extra']);
    expect(sentData().timestamp).toBe('given');
  });

  it('leaves the app and device identity out of "app_delete_account"', async () => {
    const { logger } = await makeLogger();
    await logger.logFunnelEvent('app_delete_account', { reason: 'moving' });
    // The platform, package, app name and device keys are gone, but the version and build number
    // remain.
    expect(sentKeys()).toEqual(['user_id', 'version', 'build_number', 'timestamp', 'reason']);
  });

  it('sends "null" as user_id for a stored user without one', async () => {
    // The user exists and only the id is missing, so the key is kept with a text value and not
    // dropped like a null entry.
    const { logger } = await makeLogger({ ...storedUser, user_id: null });
    await logger.logFunnelEvent('app_load', {});
    expect(sentData().user_id).toBe('null');
  });

  it('sends the partner token in the query of the analytics_data path', async () => {
    const requests = recordRequests();
    const { logger } = await makeLogger();
    await logger.logFunnelEvent('app_load', {});
    stopRecording();
    // The last recorded request is the event itself; fetching the partner token may have caused
    // earlier ones.
    const sent = requests.at(-1)?.url;
    expect(`${sent?.origin}${sent?.pathname}`).toBe(endpoint);
    expect([...(sent?.searchParams.keys() ?? [])]).toEqual(['token']);
    expect(sent?.searchParams.get('token')).toMatch(/^pt_/);
  });

  it.each([201, 500, 401])('fails with ServerException(%i, "exception") for any status but 200', async (status) => {
    // The body claims success, which shows that the status alone decides; even 201 counts as a
    // failure.
    sandboxServer.use(http.post(endpoint, () => HttpResponse.json({ status: 'success' }, { status })));
    const { logger } = await makeLogger();
    // The promise is kept so that both checks look at the same rejection: one at its content, the
    // other at its class.
    const failure = logger.logFunnelEvent('app_load', {});
    await expect(failure).rejects.toEqual(new ServerException(status, 'exception'));
    await expect(failure).rejects.toBeInstanceOf(ServerException);
  });

  it('sends the event once more with a fresh token when the kept one has expired', async () => {
    const { logger } = await makeLogger();
    // This first event makes the provider keep a token, which the next line expires on the server.
    await logger.logFunnelEvent('app_load', {});
    expirePartnerTokens();
    await logger.logFunnelEvent('app_select_trip', {});
    // The second event is listed once: the refused attempt left no entry and the repeat did not
    // double it.
    expect(receivedFunnelEvents().map((event) => event.eventName)).toEqual(['app_load', 'app_select_trip']);
  });

  it('counts 200 with any body as success', async () => {
    sandboxServer.use(http.post(endpoint, () => new HttpResponse('not json', { status: 200 })));
    const { logger } = await makeLogger();
    await expect(logger.logFunnelEvent('app_load', {})).resolves.toBeUndefined();
  });

  it('ends before any request when no user is stored', async () => {
    const { logger } = await makeLogger(null);
    await expect(logger.logFunnelEvent('app_load', {})).rejects.toThrow('No stored user');
    // The missing user is found before the event is posted, so the server has received none.
    expect(receivedFunnelEvents()).toHaveLength(0);
  });
});

describe('session id', () => {
  it('is one time-based UUID without dashes for every event of a process, also for events sent at once', async () => {
    const { logger, sessionIds } = await makeLogger();
    // Two events start together to show that they share one id and do not each create their own.
    await Promise.all([logger.logFunnelEvent('app_load', {}), logger.logFunnelEvent('app_home', {})]);
    await logger.logFunnelEvent('app_third', {});
    const ids = receivedFunnelEvents().map((event) => event.sessionId);
    expect(new Set(ids)).toEqual(new Set([sessionIds.sessionId]));
    // Without dashes, the thirteenth hex digit is the UUID version, and 1 means time-based; 12 + 1
    // + 19 gives the 32 digits.
    expect(sessionIds.sessionId).toMatch(/^[0-9a-f]{12}1[0-9a-f]{19}$/);
  });

  it('differs in a new process', () => {
    // Two providers stand in for two processes, as each one holds its own id.
    expect(new SessionIdProviderImpl().sessionId).not.toBe(new SessionIdProviderImpl().sessionId);
  });
});

describe('funnel wrappers', () => {
  // The wrappers return no promise to await, so this polls until exactly one event has arrived.
  const settle = () => vi.waitFor(() => expect(receivedFunnelEvents()).toHaveLength(1));

  it('logAppLoad and logHomeFeatureClicked return at once and send their events', async () => {
    const { logger } = await makeLogger();
    expect(logger.logAppLoad()).toBeUndefined();
    await settle();
    expect(receivedFunnelEvents()[0]?.eventName).toBe('app_load');
    expect(sentData().device_location).toBe('');
    // Needed before the second wrapper, since settle expects a single event and sentData reads the
    // first.
    clearReceivedFunnelEvents();
    logger.logHomeFeatureClicked('user_account');
    await settle();
    expect(receivedFunnelEvents()[0]?.eventName).toBe('app_home_feature_clicked');
    expect(sentData().feature).toBe('user_account');
  });

  it('logBookingTracking sends the booking and the stored contact', async () => {
    const { logger } = await makeLogger();
    logger.logBookingTracking({ booking_id: '98123', start_date: '2025-03-09', return_date: '2025-03-11' });
    await settle();
    // Skips the nine base keys, leaving what the wrapper adds; the booking's return_date goes out
    // as end_date.
    expect(sentKeys().slice(baseKeys.length)).toEqual([
      'booking_id',
      'customer_email',
      'customer_phone',
      'start_date',
      'end_date',
    ]);
    expect(sentData()).toMatchObject({
      booking_id: '98123',
      customer_email: 'asha@example.in',
      customer_phone: '9876543210',
      start_date: '2025-03-09',
      end_date: '2025-03-11',
    });
  });

  it('swallow a refused event: nothing reaches the caller', async () => {
    // Counted in the handler because this override replaces the one that records events.
    let calls = 0;
    sandboxServer.use(
      http.post(endpoint, () => {
        calls++;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const { logger } = await makeLogger();
    expect(() => logger.logAppLoad()).not.toThrow();
    // Waits until the server has really refused the event; before that the case would prove
    // nothing.
    await vi.waitFor(() => expect(calls).toBe(1));
    const { logger: noUser } = await makeLogger(null);
    noUser.logBookingTracking({ booking_id: '1', start_date: null, return_date: null });
    // Leaves time for a late rejection to surface, which Vitest would report as an unhandled
    // error.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
