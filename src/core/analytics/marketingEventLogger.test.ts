/*
 * Checks the marketing logger against a recording SDK and a fixed clock. Each test builds a logger
 * over a stored user, calls it, and inspects the calls the SDK double collected. The double is
 * installed in the static MarketingSdk bridge, which the tests share, so it is replaced before
 * each test and the original is put back afterwards. Key order matters in several expectations,
 * which is why those compare Object.entries and not the objects themselves.
 */
import { storedUser, storeWithUser } from '@test/analyticsFixtures.testing';
import { UserDetailsModel } from '../data/userDetailsModel';
import { BookingNavState } from '../navigation/bookingNavState';
import { type MarketingMap, MarketingSdk, type MarketingSdkBridge, PrintingMarketingSdk } from '../sdk/marketingSdk';
import { MarketingEventLoggerImpl } from './marketingEventLogger';

type Call = [string, ...unknown[]];

/**
 * Keeps each call as a tuple of method name and arguments, in the order they arrive.
 */
class RecordingSdk extends PrintingMarketingSdk {
  readonly calls: Call[] = [];
  failWith: Error | null = null;

  /**
   * The call is recorded before the failure, so a failing call still shows up in calls. Being
   * async, the method rejects and does not throw directly.
   */
  override async recordEvent(name: string, data: MarketingMap) {
    this.calls.push(['recordEvent', name, data]);
    if (this.failWith) throw this.failWith;
  }
  override async onUserLogin(profile: MarketingMap) {
    this.calls.push(['onUserLogin', profile]);
  }
  override async profileSet(profile: MarketingMap) {
    this.calls.push(['profileSet', profile]);
  }
}

/**
 * Months count from zero, so this is 7 March 2025, 18:05:09.120 local time.
 */
const now = new Date(2025, 2, 7, 18, 5, 9, 120);
let sdk: RecordingSdk;
/**
 * Read while the module loads, before beforeEach first swaps the bridge; reading it later would
 * capture a recording double.
 */
const original: MarketingSdkBridge = MarketingSdk.bridge;

beforeEach(() => {
  sdk = new RecordingSdk();
  MarketingSdk.use(sdk);
  // Only Date is faked. The booking tests wait on a real setTimeout, which would never fire if the
  // timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  MarketingSdk.use(original);
  vi.useRealTimers();
});

/**
 * The returned navState and preferences are the objects the logger itself holds, so a test can
 * change or read them after construction. The extra flags become stored preferences.
 */
async function makeLogger(extra: Record<string, boolean> = {}, user: Record<string, unknown> = storedUser) {
  const { preferences, userLocalDataSource } = await storeWithUser(user, extra);
  const navState = new BookingNavState();
  const logger = new MarketingEventLoggerImpl(userLocalDataSource, preferences, navState);
  return { logger, preferences, navState, user: await userLocalDataSource.getCachedUser() };
}

/**
 * Gives a model to pass straight to the profile methods; the cached user stays as it was.
 */
const userOf = (fields: Record<string, unknown>) => UserDetailsModel.fromJson({ ...storedUser, ...fields });

describe('MarketingSdk.toDateValue', () => {
  it('is "$D_" and the epoch milliseconds', () => {
    // 1 January 2025 at midnight UTC is 1735689600000 ms, and the 5 ms must survive in the last
    // digit.
    expect(MarketingSdk.toDateValue(new Date(Date.UTC(2025, 0, 1, 0, 0, 0, 5)))).toBe('$D_1735689600005');
  });
});

describe('logMarketingEvent', () => {
  it('begins the map with "event-date", then the caller entries in order', async () => {
    const { logger } = await makeLogger();
    logger.logMarketingEvent('app-select-trip', { 'trip-type': 'outstation', fare: 2350, pass: false });
    // No wait is needed: the logger calls recordEvent before it returns, and the double records at
    // once.
    const [call] = sdk.calls;
    expect(call?.slice(0, 2)).toEqual(['recordEvent', 'app-select-trip']);
    expect(Object.entries(call?.[2] as object)).toEqual([
      ['event-date', `$D_${now.getTime()}`],
      ['trip-type', 'outstation'],
      ['fare', 2350],
      ['pass', false],
    ]);
  });

  it('lets a caller "event-date" replace the date', async () => {
    const { logger } = await makeLogger();
    logger.logMarketingEvent('app-x', { 'event-date': '$D_1' });
    expect(sdk.calls[0]?.[2]).toEqual({ 'event-date': '$D_1' });
  });

  it('prints and swallows an SDK failure', async () => {
    const { logger } = await makeLogger();
    sdk.failWith = new Error('bridge down');
    expect(() => logger.logMarketingEvent('app-x', {})).not.toThrow();
    // Lets pending promise callbacks run, so the rejection reaches the logger's catch handler
    // before the test ends.
    await Promise.resolve();
    expect(sdk.calls).toHaveLength(1);
  });
});

describe('logBookingTrackingMarketing', () => {
  const booking = { booking_id: '98123', start_date: '2025-03-09', return_date: '2025-03-11' };

  it('sends the booking id and phone as numbers and the dates as SDK dates of local midnight', async () => {
    const { logger } = await makeLogger();
    logger.logBookingTrackingMarketing(booking);
    // The method returns nothing to await, so a short real delay lets the cached user lookup and
    // the send finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdk.calls[0]?.[1]).toBe('app-booking-tracking');
    expect(Object.entries(sdk.calls[0]?.[2] as object)).toEqual([
      ['event-date', `$D_${now.getTime()}`],
      ['booking-id', 98123],
      ['customer-email', 'asha@example.in'],
      ['customer-phone', 9876543210],
      ['start-date', `$D_${new Date(2025, 2, 9).getTime()}`],
      ['end-date', `$D_${new Date(2025, 2, 11).getTime()}`],
    ]);
  });

  // Each row spoils one value: a booking id with letters, a day-first date, a missing return date,
  // and a phone number with a dash. One unreadable value drops the whole event, because the data
  // is complete before anything is sent.
  it.each([
    [{ ...booking, booking_id: '12abc' }, storedUser],
    [{ ...booking, start_date: '09-03-2025' }, storedUser],
    [{ ...booking, return_date: null }, storedUser],
    [booking, { ...storedUser, mobileno: '98765-4321' }],
  ])('records nothing when a value does not read (%o)', async (tracked, user) => {
    const { logger } = await makeLogger({}, user);
    expect(() => logger.logBookingTrackingMarketing(tracked)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdk.calls).toEqual([]);
  });
});

describe('pushMarketingProfile', () => {
  const expectedProfile = {
    identity: '4711',
    name: 'Asha',
    phone: '+919876543210',
    email: 'asha@example.in',
    'acquisition-type': 'app',
    'registration-date': `$D_${new Date(2024, 4, 1, 10, 20, 30).getTime()}`,
    'MSG-email': true,
    'MSG-push': true,
    'MSG-sms': true,
  };

  // A missing flag and a stored false both mean the profile has not been sent yet.
  it.each([[{}], [{ isCtRegistered: false }]])('is sent with %o and sets "isCtRegistered"', async (flags) => {
    const { logger, preferences, user } = await makeLogger(flags);
    await logger.pushMarketingProfile(user);
    expect(sdk.calls).toHaveLength(1);
    expect(sdk.calls[0]?.[0]).toBe('onUserLogin');
    expect(Object.entries(sdk.calls[0]?.[1] as object)).toEqual(Object.entries(expectedProfile));
    expect(preferences.getBool('isCtRegistered')).toBe(true);
  });

  it('is not sent again once "isCtRegistered" is true', async () => {
    const { logger, user } = await makeLogger({ isCtRegistered: true });
    await logger.pushMarketingProfile(user);
    await logger.pushMarketingProfile(user);
    expect(sdk.calls).toEqual([]);
  });

  // A null reg_date is turned into the text "null", and "07-03-2025" is day-first, so neither
  // reads as an ISO date.
  it.each([[null], ['not a date'], ['07-03-2025']])(
    'fails before sending and leaves the flag unset for reg_date %j',
    async (regDate) => {
      const { logger, preferences } = await makeLogger();
      await expect(logger.pushMarketingProfile(userOf({ reg_date: regDate }))).rejects.toThrow(RangeError);
      expect(sdk.calls).toEqual([]);
      // Checks that the key is absent, which a stored false would not satisfy.
      expect(preferences.containsKey('isCtRegistered')).toBe(false);
    },
  );

  it('sends "+91" and the national number whatever the stored prefix', async () => {
    const { logger } = await makeLogger();
    await logger.pushMarketingProfile(userOf({ mobileno: '9876543210' }));
    expect(sdk.calls[0]?.[1]).toMatchObject({ phone: '+919876543210' });
  });
});

describe('updateMarketingProfile', () => {
  it('sends the identity and the WhatsApp opt-in as it stands, every time', async () => {
    // The registered flag is set to show that it does not hold back profile updates, unlike the
    // login profile.
    const { logger, navState, user } = await makeLogger({ isCtRegistered: true });
    await logger.updateMarketingProfile(user);
    // The logger reads the opt-in at each call, so this change appears in the second update, while
    // the first sends the initial null as it is.
    navState.whatsappOptIn = true;
    await logger.updateMarketingProfile(user);
    expect(sdk.calls.map(([name]) => name)).toEqual(['profileSet', 'profileSet']);
    expect(Object.entries(sdk.calls[0]?.[1] as object)).toEqual([
      ['identity', '4711'],
      ['name', 'Asha'],
      ['phone', '+919876543210'],
      ['email', 'asha@example.in'],
      ['MSG-whatsapp', null],
    ]);
    expect(sdk.calls[1]?.[1]).toMatchObject({ 'MSG-whatsapp': true });
  });
});
