/*
 * Runs the remote data source against the sandbox server and checks both directions: the form
 * fields the host receives and what the caller gets for good, unreadable, refused and missing
 * replies. Advance-payment checks start from a booking flow, pass through the page's own start
 * events to obtain the query, and end in the sandbox's record of received forms. Country-code
 * tests call the data source directly and also look at the preferences and the request inspector.
 * Car and city ids select the seeded replies, while some cases replace the handler.
 */
import { ServerException } from '@core/errors/serverException';
import { City } from '@core/models/city';
import { requestInspector } from '@core/platform/inspector';
import { Preferences } from '@core/platform/preferences';
import {
  advanceCheckGatewayErrorCityId,
  advanceCheckPath,
  advanceCheckRefusal,
  advanceCheckRefusedCityId,
  advanceCheckUnreachableCityId,
  clearReceivedBookingForms,
  receivedBookingForms,
  seededCountryCodes,
} from '@sandbox/handlers/bookingForm';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { airportSearch, flowAtPickup, localSearch, oneWaySearch } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { HttpResponse, http } from 'msw';
import { CheckAdvancedPaymentEvent } from '../logic/bookingFormEvents';
import { pickupStartEvents } from '../logic/pickupStartEvents';
import { BookingFormRemoteDataSourceImpl } from './bookingFormRemoteDataSource';
import { CountryCodeModel } from './models/countryCodeList';

silenceConsole();

/**
 * The sandbox's record of received forms is shared by the tests, so it is emptied here, before the
 * request under test. The preferences are returned as well, letting a test see what the data
 * source stored.
 */
async function remoteSource() {
  clearReceivedBookingForms();
  const preferences = await Preferences.inMemory();
  return { remote: new BookingFormRemoteDataSourceImpl(preferences), preferences };
}

/**
 * The sandbox's ids are used here as texts while a City takes a number, hence the conversion.
 */
const cityOf = (cityId: string) => new City({ cityId: Number(cityId), cityName: 'Seeded city, India' });

/**
 * The total may be null, which stands for a fare without one; extra adds fields such as the
 * reverse dynamic flag.
 */
const fare = (totalAmount: number | null, extra = {}) => ({ totalAmount, ...extra });

/** Asks for the rule the way the pick-up page does, from the flow; gives the fields the host received. */
async function checkFromFlow(navState: ReturnType<typeof flowAtPickup>) {
  const { remote } = await remoteSource();
  // Relies on the advance-payment check being the last of the page's start events. The class test
  // below stops with a clear message if that order changes, and narrows the type so that the query
  // can be read.
  const check = pickupStartEvents(navState).at(-1);
  if (!(check instanceof CheckAdvancedPaymentEvent)) throw new Error('the page asks for the rule last');
  const rule = await remote.checkAdvancePayment(check.query, navState);
  // One entry per form received, so comparing with a one-element list also proves that the request
  // was sent exactly once.
  return { rule, fields: receivedBookingForms(advanceCheckPath).map((form) => form.fields) };
}

describe('checkAdvancePayment', () => {
  // Together the cases cover each derived field. The total is 2345.0 throughout: from the regular
  // fare when the discounted one has no total or is absent, and from the discounted fare when it
  // competes with a regular 2600. Times become 24-hour text: 02:30 PM gives 14:30, 12:30 AM gives
  // 00:30 and 12:30 PM stays 12:30. The urgent percent 25 is sent only with flag '1'; the first
  // case has the percent but flag '0', so the field is empty.
  it.each([
    {
      trip: 'local, discounted fare without a total',
      navState: flowAtPickup(localSearch('22-12-2026 02:30 PM'), {
        carId: 12,
        rates: { regular: fare(2345), discounted: fare(null) },
        urgent_booking_flag: '0',
        urgent_booking_payment_percent: '25',
      }),
      expected: { t_id: '4', t_s_id: '4', pick_time: '14:30', urgent: '', reverse: '0', premium: '0', drop: ' ' },
    },
    {
      trip: 'one way, urgent premium car with reverse dynamic fare',
      navState: flowAtPickup(
        oneWaySearch('22-12-2026 12:30 AM'),
        {
          carId: 12,
          rates: { regular: fare(2600, { reverse_dynamic_oneway: true }), discounted: fare(2345) },
          urgent_booking_flag: '1',
          urgent_booking_payment_percent: '25',
        },
        '1',
      ),
      expected: { t_id: '6', t_s_id: '7', pick_time: '00:30', urgent: '25', reverse: '1', premium: '1', drop: '203' },
    },
    {
      trip: 'airport pick-up',
      navState: flowAtPickup(airportSearch('22-12-2026 12:30 PM'), {
        carId: 12,
        rates: { regular: fare(2345, { reverse_dynamic_oneway: false }) },
        urgent_booking_flag: '0',
      }),
      expected: { t_id: '2', t_s_id: '1', pick_time: '12:30', urgent: '', reverse: '0', premium: '0', drop: ' ' },
    },
  ])('posts every field in order for a $trip trip', async ({ navState, expected }) => {
    const { fields } = await checkFromFlow(navState);
    // Fields are compared as a list of name and value pairs because equality of plain objects
    // ignores key order, and the order is part of what is checked.
    expect(fields).toEqual([
      [
        ['t_id', expected.t_id],
        ['t_s_id', expected.t_s_id],
        ['c_id', '377'],
        ['pick_date', '22-12-2026'],
        ['car_id', '12'],
        ['package_id', '0'],
        ['tot_amt', '2345.0'],
        ['b_src', '3'],
        ['pick_time', expected.pick_time],
        ['urgent_booking_payment_percent', expected.urgent],
        ['reverse_dynamic_oneway', expected.reverse],
        ['isPremium', expected.premium],
        ['drop_city_id', expected.drop],
      ],
    ]);
  });

  // The car id picks the seeded reply. Percents keep the reply's order, as the 201 case with 30
  // before 0 shows, and a missing list stays null while an empty one stays empty.
  it.each([
    ['200', 12, { advancePaymentStatus: 1, advancePercent: [0, 30, 100], advancePercentIds: [1, 2, 4] }],
    ['201', 7, { advancePaymentStatus: 1, advancePercent: [30, 0, 100], advancePercentIds: [2, 1, 4] }],
    ['200 fixed advance', 41, { fixedPayFlag: 1, fixedPayAmount: 500, advancePercent: [], advancePercentIds: [7] }],
    ['200 without percents', 33, { advancePaymentStatus: 0, advancePercent: null, advancePercentIds: null }],
  ])('reads the rule of a %s reply', async (_, carId, rule) => {
    const { rule: read } = await checkFromFlow(flowAtPickup(localSearch('22-12-2026 02:30 PM'), { carId }));
    expect(read).toMatchObject(rule);
  });

  // A null body here means that the seeded reply for car 55 is used; a string is sent as raw text
  // and anything else as JSON. The cases share one outcome: a successful status with a body of the
  // wrong shape resolves to null.
  it.each([
    ['a status sent as text (seeded)', null],
    ['a percent that is a number', { advance_payment_status: 1, advance_percent: ['30', 50] }],
    ['a null percent', { advance_payment_status: 1, advance_percent: ['30', null] }],
    ['percents that are not a list', { advance_percent: '30' }],
    ['a rule number that is a number', { rule_set_no: 4 }],
    ['a body that is not JSON', '<html>maintenance</html>'],
    ['a list body', []],
  ])('gives no rule, and no failure, for a 200 reply with %s', async (_, body) => {
    if (body !== null) {
      sandboxServer.use(
        http.post(/advance_payment_check\.php$/, () =>
          typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
        ),
      );
    }
    const { rule } = await checkFromFlow(flowAtPickup(localSearch('22-12-2026 02:30 PM'), { carId: 55 }));
    expect(rule).toBeNull();
  });

  it.each([
    ['a refusal with its message', advanceCheckRefusedCityId, new ServerException(400, advanceCheckRefusal)],
    [
      'a gateway page as a fixed text',
      advanceCheckGatewayErrorCityId,
      new ServerException(502, 'Something went wrong.'),
    ],
  ])('throws %s', async (_, cityId, refusal) => {
    // The city id selects the refusal, so these cases need no handler of their own. The gateway
    // page's text must not reach the caller; a fixed text replaces it.
    await expect(checkFromFlow(flowAtPickup(localSearch('22-12-2026 02:30 PM', cityOf(cityId))))).rejects.toEqual(
      refusal,
    );
  });

  it('lets a request without a reply fail as it is, not as a refusal', async () => {
    // The promise is kept and examined twice, so both expectations speak of the same single
    // request.
    const failure = checkFromFlow(
      flowAtPickup(localSearch('22-12-2026 02:30 PM', cityOf(advanceCheckUnreachableCityId))),
    );
    await expect(failure).rejects.toThrow();
    // Callers tell a refusing host from an unreachable one by this class.
    await expect(failure).rejects.not.toBeInstanceOf(ServerException);
  });
});

describe('fetchCountryCodes', () => {
  it('keeps the codes in the reply order, stores the reply and records it', async () => {
    const { remote, preferences } = await remoteSource();
    const codes = await remote.fetchCountryCodes();
    // Comparing the keys as a list pins their order, which the object comparison of toJson below
    // would not notice.
    expect([...codes.codes.keys()]).toEqual(Object.keys(seededCountryCodes));
    expect(codes.codes.get('91|IND')).toEqual(new CountryCodeModel('India', '91'));
    expect(codes.toJson()).toEqual(seededCountryCodes);
    // The stored text is the whole reply body, so the codes sit under countryCode rather than at
    // the top level.
    expect(JSON.parse(preferences.getString('countryCodes') ?? '')).toMatchObject({ countryCode: seededCountryCodes });
    expect(requestInspector.recorded.at(-1)).toMatchObject({ url: accountApi('/country-code'), statusCode: 200 });
  });

  // A JSON refusal lends its message, or an empty text when it has none; a body that is not JSON
  // gives the fixed text.
  it.each([
    [
      'a refusal with its message',
      HttpResponse.json({ message: 'Down for upkeep' }, { status: 503 }),
      503,
      'Down for upkeep',
    ],
    ['a refusal without a message', HttpResponse.json({}, { status: 500 }), 500, ''],
    ['a refusal that is not JSON', HttpResponse.text('Bad gateway', { status: 502 }), 502, 'Something went wrong.'],
  ])('throws %s', async (_, reply, code, message) => {
    sandboxServer.use(http.get(accountApi('/country-code'), () => reply));
    const { remote, preferences } = await remoteSource();
    await expect(remote.fetchCountryCodes()).rejects.toEqual(new ServerException(code, message));
    // The status is checked before anything is stored, so a refusal leaves no entry behind.
    expect(preferences.containsKey('countryCodes')).toBe(false);
  });

  // Unlike the advance-payment check, which turns an unreadable reply into null, this request
  // rejects with the TypeError of the failed read.
  it.each([
    ['no codes', { status: true }],
    ['a code that is not a text', { countryCode: { '91|IND': { country_name: 'India', isd_code: 91 } } }],
    ['an entry that is not an object', { countryCode: { '91|IND': 'India' } }],
  ])('fails on a 200 reply with %s', async (_, body) => {
    sandboxServer.use(http.get(accountApi('/country-code'), () => HttpResponse.json(body)));
    const { remote } = await remoteSource();
    await expect(remote.fetchCountryCodes()).rejects.toBeInstanceOf(TypeError);
  });
});
