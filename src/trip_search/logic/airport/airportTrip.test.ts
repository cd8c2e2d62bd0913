/*
 * Checks how a complete airport form becomes a stored search, and how that search is reported to
 * the funnel, marketing and Firebase channels. The storing tests put city lists into a
 * BookingNavState, call storeAirportTrip and read the search and pick-up details back from that
 * state. The reporting tests send hand-built searches through recorder, which gathers the events
 * of the three channels in one array, so that content and order across channels can be compared. A
 * fixed moment is passed wherever hours ahead are asserted.
 */
import {
  logSelectTripFirebaseAirport,
  logSelectTripFunnelAirport,
  logSelectTripMarketingAirport,
} from '@core/analytics/airportTripSelectAnalytics';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { type AirportTripForm, logAirportTripSelect, storeAirportTrip } from './airportTrip';

/**
 * The 30 seconds matter to the two-hour limit: 12:15 is 1 h 59 min 30 s away, 12:16 is 2 h 0 min
 * 30 s. Without an offset the text is read as local time, like the other date-times here, so the
 * differences do not depend on the machine's time zone.
 */
const now = new Date('2030-03-03T10:15:30');

/**
 * The airport shares city id 151 with Bangalore, which is what makes a Bangalore address count as
 * the airport's own city. New objects are built on each call because storing a trip can write
 * place fields onto them.
 */
function cities() {
  const item = (cityId: number, name: string) =>
    new City({ cityId, cityName: `${name}, Karnataka`, cityOnly: name, org: 'velmora' });
  const bangalore = item(151, 'Bangalore');
  const mysore = item(9, 'Mysore');
  const kempegowda = new City({
    airportId: 21,
    cityId: 151,
    cityName: 'Bangalore, Karnataka',
    cityOnly: 'Bangalore',
    airportAddress: 'Kempegowda International Airport',
    airportLatLong: '13.1986,77.7066',
    searchKeyword: 'blr,bangalore',
  });
  return { bangalore, mysore, kempegowda };
}

/**
 * storeAirportTrip is handed the state, but initPickupNavObject receives only the address values.
 * Registering the same instance in the service locator lets a test read both the search and the
 * pick-up details from navState.
 */
function setUp() {
  const { bangalore, mysore, kempegowda } = cities();
  const navState = new BookingNavState();
  navState.commonDetailsObject.sourceCityList = [bangalore, mysore];
  // Bangalore is left out, so for a Bangalore address the destination lookup fails. The transfer
  // stays in any case, as the matching id already settles it.
  navState.commonDetailsObject.destinationCityList = [mysore];
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
  return { navState, kempegowda, mysore };
}

const location = (city: string) =>
  new LocationResult(`Spot, ${city}`, `Spot, ${city}`, 12.5, 77.25, 'pid-1', city, city, 'Karnataka');

/**
 * The defaults describe a valid pick-up at the airport with an address in its city. The date and
 * time texts are not derived from the Date values: the Dates feed the two-hour check and the texts
 * are joined into pickupDateTime, so a test that changes the time overrides both.
 */
function form(overrides: Partial<AirportTripForm>, airport: City): AirportTripForm {
  return {
    isFromAirport: true,
    selectedAirport: airport,
    pickupDate: new Date('2030-03-03T00:00:00'),
    pickupTime: new Date('2030-03-03T12:16:00'),
    pickupDateText: '03-03-2030',
    pickupTimeText: '12:16 PM',
    addressText: 'Spot, Bangalore',
    addressLatLong: '12.5,77.25',
    addressPlaceId: 'pid-1',
    addressLocality: 'Bangalore',
    pickupAddressText: 'Spot, Bangalore',
    pickedLocation: location('Bangalore'),
    ...overrides,
  };
}

silenceConsole();
// Drops the registered state, so that the next setUp can register its own and no search leaks from
// one test into another.
afterEach(() => serviceLocator.reset());

describe('storeAirportTrip', () => {
  // Whole hours are counted from the exact moment, seconds included: 1 h 59 min 30 s counts as one
  // hour and is refused, 2 h 0 min 30 s counts as two and passes. A past pick-up gives a negative
  // difference and is refused too.
  it.each([
    ['1 hour 59 minutes ahead', '12:15 PM', new Date('2030-03-03T12:15:00'), 'tooSoon'],
    ['two whole hours ahead, counting seconds', '12:16 PM', new Date('2030-03-03T12:16:00'), 'stored'],
    ['in the past', '09:00 AM', new Date('2030-03-03T09:00:00'), 'tooSoon'],
  ])('a pick-up %s is %s', (_, pickupTimeText, pickupTime, kind) => {
    const { navState, kempegowda } = setUp();
    const outcome = storeAirportTrip(form({ pickupTime, pickupTimeText }, kempegowda), navState, now);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'tooSoon') {
      // The refusal returns before anything is written, so both objects keep their initial null.
      expect(navState.homeNavObject).toBeNull();
      expect(navState.pickupNavObject).toBeNull();
    }
  });

  it('stores a transfer in the airport city with the address, and the address as the pick-up', () => {
    const { navState, kempegowda } = setUp();
    storeAirportTrip(form({}, kempegowda), navState, now);
    const search = navState.homeNavObject as AirportNavObject;
    expect(search).toBeInstanceOf(AirportNavObject);
    expect(search).toMatchObject({
      tripType: 'airport',
      tripSubType: 'pick_airport',
      sourceCity: kempegowda,
      destinationCity: null,
      pickupDateTime: '03-03-2030 12:16 PM',
      customerLatLong: '12.5,77.25',
      customerShortAddress: 'Spot, Bangalore',
      selectedPlaceId: 'pid-1',
      airportId: '21',
      airportName: 'Kempegowda International Airport',
      tripSwitchFromAirport: null,
    });
    // The form supplies just the address, locality and position; the title and the two null fields
    // do not come from it.
    expect(navState.pickupNavObject).toMatchObject({
      title: 'Mr',
      pickupAddress: 'Spot, Bangalore',
      locality: 'Bangalore',
      customerLatLng: '12.5,77.25',
      name: null,
      dropAddress: null,
    });
  });

  // Mysore has id 9 against the airport's 151 and appears in both lists, so the check returns two
  // switch cities and a false verdict. The airport object itself becomes the source city, and id 9
  // becomes the text "9" in destinationIds.
  it('turns an address in another city into a one-way trip marked as switched from the airport', () => {
    const { navState, kempegowda, mysore } = setUp();
    const picked = form({ pickedLocation: location('Mysore'), pickupAddressText: 'Spot, Mysore' }, kempegowda);
    const outcome = storeAirportTrip(picked, navState, now);
    const search = navState.homeNavObject as OutstationNavObject;
    expect(outcome).toEqual({ kind: 'stored', search });
    expect(search).toBeInstanceOf(OutstationNavObject);
    expect(search).toMatchObject({
      tripSubType: 'oneWay',
      sourceCity: kempegowda,
      destinationCity: mysore,
      itineraryCities: [kempegowda, mysore],
      numOfDays: '1',
      destinationIds: '9',
      pickupDateTime: '03-03-2030 12:16 PM',
      tripSwitchFromAirport: true,
    });
    // The one-way search has no customer address fields set; the address travels on the place
    // fields that the check wrote onto this same Mysore object.
    expect(mysore.placeAddress).toBe('Spot, Mysore');
    expect(navState.pickupNavObject?.pickupAddress).toBe('Spot, Mysore');
  });

  // Without a picked location the city check cannot look anything up and keeps the transfer. The
  // null position and place id are passed on as they are, not rebuilt from the text that
  // addressText still holds.
  it('sends a transfer without an address place when the address was not picked again', () => {
    const { navState, kempegowda } = setUp();
    const unpicked = form(
      {
        addressLatLong: null,
        addressPlaceId: null,
        addressLocality: null,
        pickupAddressText: null,
        pickedLocation: null,
      },
      kempegowda,
    );
    storeAirportTrip({ ...unpicked, isFromAirport: false }, navState, now);
    expect(navState.homeNavObject).toMatchObject({
      tripSubType: 'drop_airport',
      customerLatLong: null,
      selectedPlaceId: null,
    });
    expect(navState.pickupNavObject).toMatchObject({ pickupAddress: null, customerLatLng: null });
  });
});

/**
 * One shared array records all channels, so its order is the order in which events arrived. The
 * funnel is a mock function, which lets a test make a single call fail.
 */
function recorder() {
  const sent: { channel: string; name: string; data: EventData | AnalyticsParameters }[] = [];
  const funnel = {
    logFunnelEvent: vi.fn(async (name: string, data: EventData) => {
      // The spread keeps the key order that the tests compare, and holds the entries as they were
      // at the time of the call.
      sent.push({ channel: 'funnel', name, data: { ...data } });
    }),
  };
  const marketing = {
    logMarketingEvent: (name: string, data: EventData) => {
      sent.push({ channel: 'marketing', name, data: { ...data } });
    },
  };
  // Firebase events pass through a real AnalyticsHelper and are recorded at the SDK beneath it, so
  // the data seen is what the helper hands on.
  const analytics = new AnalyticsHelper({
    logEvent: async (name: string, data: AnalyticsParameters) => {
      sent.push({ channel: 'firebase', name, data });
    },
    setUserId: async () => {},
    setUserProperty: async () => {},
  });
  // The casts cover up that each fake has a single method; code that calls another method of these
  // loggers would fail at run time.
  return {
    sent,
    funnelMock: funnel.logFunnelEvent,
    channels: {
      analytics,
      funnel: funnel as unknown as FunnelEventLogger,
      marketing: marketing as unknown as MarketingEventLogger,
    },
  };
}

describe('airport trip-select events', () => {
  const { kempegowda } = cities();
  // From 3 March 10:15:30 to 4 March 09:05 is 22 h 49 min 30 s, hence the 22 whole hours expected
  // in the events.
  const transfer = (tripSubType: string) =>
    new AirportNavObject({
      tripSubType,
      sourceCity: kempegowda,
      pickupDateTime: '04-03-2030 09:05 AM',
      customerShortAddress: 'Spot, Bangalore',
      airportId: '21',
      airportName: 'Kempegowda International Airport',
    });

  it('puts the address as the drop of a pick-up and as the pick-up of a drop', async () => {
    const { sent, channels } = recorder();
    await logSelectTripFunnelAirport(channels.funnel, transfer('pick_airport'), now);
    await logSelectTripFunnelAirport(channels.funnel, transfer('drop_airport'), now);
    expect(sent[0].name).toBe('app_select_trip');
    // Comparing entries instead of objects also checks the key order. all_info joins the city, the
    // duration, the sub type and the hours: "Bangalore-1-pick_airport-22".
    expect(Object.entries(sent[0].data)).toEqual([
      ['trip_type', '1'],
      ['trip_subtype', '1'],
      ['airport_oneway', 'false'],
      ['pickup_city', 'Bangalore'],
      ['pickup_city_id', '151'],
      ['drop_city', ''],
      ['pickup_address', ''],
      ['drop_address', 'Spot, Bangalore'],
      ['itinerary', 'Bangalore'],
      ['itinerary_id', ' '],
      ['duration', 1],
      ['start_date', '2030-03-04'],
      ['end_date', '2030-03-04'],
      ['start_time', '09:05'],
      ['hours_to_trip', 22],
      ['all_info', 'Bangalore-1-pick_airport-22'],
    ]);
    expect(sent[1].data).toMatchObject({ trip_subtype: '2', pickup_address: 'Spot, Bangalore', drop_address: '' });
  });

  it('sends the marketing map with the airport and the error form last', async () => {
    const { sent, channels } = recorder();
    await logSelectTripMarketingAirport(channels.marketing, transfer('pick_airport'), {}, now);
    await logSelectTripMarketingAirport(
      channels.marketing,
      transfer('pick_airport'),
      { isError: true, errorMessage: 'No cars' },
      now,
    );
    // The expected value is computed from local time, since a literal number of milliseconds would
    // hold in one time zone only. A one-day transfer starts and ends at the same moment, so it
    // serves for both dates.
    const pickup = `$D_${new Date('2030-03-04T09:05:00').getTime()}`;
    expect(sent[0].name).toBe('app-select-trip');
    // The start time is a number here, with 09:05 written as 905, and airport-oneway is a boolean,
    // where the funnel sends the texts "09:05" and "false".
    expect(Object.entries(sent[0].data)).toEqual([
      ['trip-type', 'airport'],
      ['trip-subtype', 'pick_airport'],
      ['pickup-city', 'Bangalore'],
      ['drop-city', ''],
      ['trip-itinerary', 'Bangalore'],
      ['start-date', pickup],
      ['end-date', pickup],
      ['trip-duration', 1],
      ['start-time', 905],
      ['address', 'Spot, Bangalore'],
      ['airport-name', 'Kempegowda International Airport'],
      ['hours-to-trip', 22],
      ['airport-oneway', false],
    ]);
    // The isError option changes the event name and appends the message after the usual entries.
    expect(sent[1].name).toBe('app-select-trip-error');
    expect(Object.entries(sent[1].data).at(-1)).toEqual(['error-message', 'No cars']);
  });

  // Unlike the funnel, this event carries the sub type as its itinerary, while all_info still
  // begins with the city.
  it('sends the Firebase parameters in order', async () => {
    const { sent, channels } = recorder();
    await logSelectTripFirebaseAirport(channels.analytics, transfer('drop_airport'), now);
    expect(Object.entries(sent[0].data)).toEqual([
      ['source_city', 'Bangalore'],
      ['triptype', 'airport'],
      ['tripsubtype', 'drop_airport'],
      ['duration', 1],
      ['itinerary', 'drop_airport'],
      ['start_date', '2030-03-04'],
      ['end_date', '2030-03-04'],
      ['start_time', '09:05'],
      ['status', 'available'],
      ['hourstotrip', 22],
      ['all_info', 'Bangalore-1-drop_airport-22'],
    ]);
  });

  // logAirportTripSelect passes no moment on, so the hours would follow the real clock; the test
  // therefore asserts channels and flags, not times.
  it('reports a transfer to the three channels and a switched trip to the funnel and marketing only', async () => {
    const { sent, channels } = recorder();
    logAirportTripSelect(transfer('pick_airport'), channels);
    // The events are sent without being awaited, so the test polls until they have arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    const order = sent.map((event) => event.channel);
    // Firebase runs independently of the other two, so its position is left open by sorting.
    // Marketing waits for the funnel, which makes their relative order certain.
    expect([...order].sort()).toEqual(['firebase', 'funnel', 'marketing']);
    expect(order.indexOf('marketing')).toBeGreaterThan(order.indexOf('funnel'));

    // Emptied in place, because the recorder's functions keep pushing to this same array.
    sent.length = 0;
    const { mysore } = cities();
    const switched = new OutstationNavObject({
      tripSubType: 'oneWay',
      sourceCity: kempegowda,
      destinationCity: mysore,
      itineraryCities: [kempegowda, mysore],
      pickupDateTime: '04-03-2030 09:05 AM',
      numOfDays: '1',
      tripSwitchFromAirport: true,
    });
    logAirportTripSelect(switched, channels);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((event) => event.channel)).toEqual(['funnel', 'marketing']);
    // The same flag is text in the funnel and a boolean in marketing.
    expect(sent[0].data).toMatchObject({ airport_oneway: 'true' });
    expect(sent[1].data).toMatchObject({ 'airport-oneway': true });
  });

  // A refused funnel call ends its chain before marketing is reached, while Firebase, started
  // separately, still arrives. The mock's recording body is skipped for that one call, so no
  // funnel entry appears either.
  it('neither throws nor holds up the caller when the funnel refuses', async () => {
    const { sent, channels, funnelMock } = recorder();
    funnelMock.mockRejectedValueOnce(new Error('exception'));
    expect(() => logAirportTripSelect(transfer('pick_airport'), channels)).not.toThrow();
    await vi.waitFor(() => expect(sent.map((event) => event.channel)).toEqual(['firebase']));
  });
});
