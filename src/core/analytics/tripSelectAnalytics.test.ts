/*
 * Checks the events sent when a trip is selected, for outstation and local trips, on the funnel,
 * marketing and Firebase channels. Search objects with fixed pick-up times go through the logging
 * functions together with a fixed current time, so dates and hours to trip can be worked out by
 * hand. Recording doubles put what every channel sends into one shared list. The last group runs
 * the combined step and controls when the funnel answers, to show the order of the channels.
 */
import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import { City } from '../models/city';
import { LocalNavObject, OutstationNavObject } from '../navigation/tripNavObjects';
import type { AnalyticsParameters } from '../sdk/analyticsSdk';
import { AnalyticsHelper } from './analyticsHelper';
import type { EventData } from './eventData';
import type { FunnelEventLogger } from './funnelEventLogger';
import type { MarketingEventLogger } from './marketingEventLogger';
import {
  logOutstationTripSelect,
  logSelectTripFirebase,
  logSelectTripFirebaseLocal,
  logSelectTripFunnel,
  logSelectTripFunnelLocal,
  logSelectTripMarketing,
  logSelectTripMarketingLocal,
  sendLocalTripSelect,
  sendOutstationTripSelect,
} from './tripSelectAnalytics';

/**
 * The expected short name is the text before the comma, here "Mysore".
 */
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
/**
 * Has no comma on purpose: its expected short name is empty, which shows up in the itineraries
 * below.
 */
const goa = new City({ cityId: 10, cityName: 'Goa' });
/**
 * With no zone in the text this is local time, like the pick-up times it is compared with.
 */
const now = new Date('2030-03-03T10:15:00');

/**
 * All three channels push into the same sent array, so its order is the order of sending across
 * channels. The funnel and marketing doubles copy the data, so later changes to the object do not
 * alter what was recorded. They implement just one method each; calling another would fail.
 */
function recorder() {
  const sent: { name: string; data: EventData | AnalyticsParameters }[] = [];
  const funnel = {
    logFunnelEvent: async (name: string, data: EventData) => {
      sent.push({ name, data: { ...data } });
    },
  } as unknown as FunnelEventLogger;
  const marketing = {
    logMarketingEvent: (name: string, data: EventData) => {
      sent.push({ name, data: { ...data } });
    },
  } as unknown as MarketingEventLogger;
  // The real helper runs over a stub SDK, so the Firebase names and parameters are checked as they
  // leave the helper.
  const analytics = new AnalyticsHelper({
    logEvent: async (name: string, data: AnalyticsParameters) => {
      sent.push({ name, data });
    },
    setUserId: async () => {},
    setUserProperty: async () => {},
  });
  return { sent, funnel, marketing, analytics };
}

/**
 * Pick-up is 23 hours 15 minutes after now, which the tests expect as 23 hours to trip.
 */
const oneWay = new OutstationNavObject({
  tripSubType: 'oneWay',
  sourceCity: mysore,
  destinationCity: bangalore,
  itineraryCities: [mysore, bangalore],
  pickupDateTime: '04-03-2030 09:30 AM',
  numOfDays: '1',
  destinationIds: '151',
});

/**
 * Pick-up is 32 hours 30 minutes after now, expected as 32. Three days starting on 4 March end on
 * 6 March, because the first day counts.
 */
const roundTrip = new OutstationNavObject({
  tripSubType: 'roundTrip',
  sourceCity: bangalore,
  destinationCity: goa,
  itineraryCities: [bangalore, mysore, goa],
  pickupDateTime: '04-03-2030 06:45 PM',
  numOfDays: '3',
  destinationIds: '9,10',
});

silenceConsole();

describe('outstation trip-select events', () => {
  it('sends the funnel data in order, with the codes as text and the duration as text', async () => {
    const { sent, funnel } = recorder();
    await logSelectTripFunnel(funnel, oneWay, {}, now);
    expect(sent[0].name).toBe('app_select_trip');
    // Comparing entries checks the order of the keys, which toEqual on plain objects ignores. It
    // also fixes the types: the duration is the text "1", while hours_to_trip is the number 23.
    expect(Object.entries(sent[0].data)).toEqual([
      ['trip_type', '3'],
      ['trip_subtype', '7'],
      ['airport_oneway', 'false'],
      ['pickup_city', 'Mysore'],
      ['pickup_city_id', '9'],
      ['drop_city', 'Bangalore'],
      ['pickup_address', ''],
      ['drop_address', ''],
      ['itinerary', 'Mysore-Bangalore'],
      ['itinerary_id', '151'],
      ['duration', '1'],
      ['start_date', '2030-03-04'],
      ['end_date', '2030-03-04'],
      ['start_time', '09:30'],
      ['hours_to_trip', 23],
      ['all_info', 'Mysore-Bangalore-1-oneWay-23'],
    ]);
  });

  it('ends a round trip days − 1 after its start and gives a comma-less city the empty short name', async () => {
    const { sent, funnel } = recorder();
    await logSelectTripFunnel(funnel, roundTrip, { airportOneWay: true }, now);
    // The itinerary ends in a hyphen because Goa's empty short name is still joined as the third
    // part.
    expect(sent[0].data).toMatchObject({
      trip_subtype: '8',
      airport_oneway: 'true',
      drop_city: '',
      itinerary: 'Bangalore-Mysore-',
      itinerary_id: '10',
      start_date: '2030-03-04',
      end_date: '2030-03-06',
      start_time: '18:45',
    });
  });

  it('sends the marketing map in order, "start-time" as a number, and the error form with its message', async () => {
    const { sent, marketing } = recorder();
    await logSelectTripMarketing(marketing, oneWay, {}, now);
    await logSelectTripMarketing(marketing, roundTrip, { isError: true, errorMessage: 'No cars' }, now);
    expect(sent[0].name).toBe('app-select-trip');
    // Unlike the funnel, this channel takes the duration as a number, and the start time as one
    // too: 09:30 becomes 930, losing its leading zero. The dates are SDK dates that keep the time
    // of day.
    expect(Object.entries(sent[0].data)).toEqual([
      ['trip-type', 'outstation'],
      ['trip-subtype', 'oneWay'],
      ['pickup-city', 'Mysore'],
      ['drop-city', 'Bangalore'],
      ['trip-itinerary', 'Mysore-Bangalore'],
      ['start-date', `$D_${new Date('2030-03-04T09:30:00').getTime()}`],
      ['end-date', `$D_${new Date('2030-03-04T09:30:00').getTime()}`],
      ['trip-duration', 1],
      ['start-time', 930],
      ['address', ''],
      ['airport-name', ''],
      ['hours-to-trip', 23],
      ['airport-oneway', false],
    ]);
    expect(sent[1].name).toBe('app-select-trip-error');
    // The end date moves two days on but keeps the pick-up time, 18:45, which also gives the start
    // time 1845.
    expect(sent[1].data).toMatchObject({
      'end-date': `$D_${new Date('2030-03-06T18:45:00').getTime()}`,
      'trip-duration': 3,
      'start-time': 1845,
      'error-message': 'No cars',
    });
    // toMatchObject does not look at key order, so the place of the error message at the end is
    // checked separately.
    expect(Object.keys(sent[1].data).at(-1)).toBe('error-message');
  });

  it('sends the Firebase parameters in order', async () => {
    const { sent, analytics } = recorder();
    await logSelectTripFirebase(analytics, roundTrip, now);
    // The double hyphen in all_info comes from Goa's empty name followed by the separator before
    // the duration 3.
    expect(sent[0]).toEqual({
      name: 'select_trip',
      data: {
        source_city: 'Bangalore',
        triptype: 'outstation',
        tripsubtype: 'roundTrip',
        duration: '3',
        itinerary: 'Bangalore-Mysore-',
        start_date: '2030-03-04',
        end_date: '2030-03-06',
        start_time: '18:45',
        status: 'available',
        hourstotrip: 32,
        all_info: 'Bangalore-Mysore--3-roundTrip-32',
      },
    });
    expect(Object.keys(sent[0].data)[0]).toBe('source_city');
  });

  // Hours are cut toward zero, not rounded down: 30 minutes past is -0.5 and gives 0, and 90
  // minutes past is -1.5 and gives -1, where rounding down would give -2.
  it.each([
    ['30 minutes', '03-03-2030 09:45 AM', 0],
    ['90 minutes', '03-03-2030 08:45 AM', -1],
  ])('gives a pick-up %s in the past %s hours to trip', async (_, pickupDateTime, hours) => {
    const { sent, funnel } = recorder();
    await logSelectTripFunnel(funnel, new OutstationNavObject({ ...oneWay, pickupDateTime }), {}, now);
    // Object.is tells 0 from -0, so the -0 that truncating -0.5 can produce would fail here.
    expect(Object.is(sent[0].data.hours_to_trip, hours)).toBe(true);
  });

  it('sends nothing when the search texts do not read', async () => {
    const { sent, funnel, marketing } = recorder();
    // The pick-up text is year-first with no AM or PM, unlike the day-first layout used by the
    // other search objects.
    const unreadable = new OutstationNavObject({ ...oneWay, pickupDateTime: '2030-03-04 09:30' });
    await expect(logSelectTripFunnel(funnel, unreadable, {}, now)).rejects.toThrow(RangeError);
    const noDays = new OutstationNavObject({ ...oneWay, numOfDays: null });
    await expect(logSelectTripMarketing(marketing, noDays, {}, now)).rejects.toThrow();
    // Both calls must fail while preparing their data, before any channel is reached.
    expect(sent).toEqual([]);
  });

  // Missing values arrive as the text "null", not as JSON null, so the keys stay in the event.
  it('writes "null" for an unknown sub type and an absent city id', async () => {
    const { sent, funnel } = recorder();
    const odd = new OutstationNavObject({
      ...oneWay,
      tripSubType: 'weekend',
      sourceCity: new City({ cityName: 'X, Y' }),
    });
    await logSelectTripFunnel(funnel, odd, {}, now);
    expect(sent[0].data).toMatchObject({ trip_subtype: 'null', pickup_city_id: 'null', pickup_city: 'X' });
  });

  // True stands for the one-way form and false for the round-trip form.
  it('sends "trip_select" with the form mode', async () => {
    const { sent, analytics } = recorder();
    await logOutstationTripSelect(analytics, true);
    await logOutstationTripSelect(analytics, false);
    expect(sent).toEqual([
      { name: 'trip_select', data: { trip_type: 'OUTSTATION_ONEWAY' } },
      { name: 'trip_select', data: { trip_type: 'OUTSTATION_ROUND' } },
    ]);
  });
});

describe('local trip-select events', () => {
  // Pick-up is on the same day at 14:00, 3 hours 45 minutes after now, so 3 hours to trip are
  // expected.
  const local440 = new LocalNavObject({
    tripSubType: '440',
    sourceCity: bangalore,
    pickupDateTime: '03-03-2030 02:00 PM',
  });

  it('sends the funnel data with the number 1 as duration and a blank itinerary id', async () => {
    const { sent, funnel } = recorder();
    await logSelectTripFunnelLocal(funnel, local440, now);
    // The duration is the number 1 here, whereas the outstation event sends text. The itinerary id
    // is a single space, and the trip starts and ends on the same day.
    expect(Object.entries(sent[0].data)).toEqual([
      ['trip_type', '2'],
      ['trip_subtype', '10'],
      ['airport_oneway', 'false'],
      ['pickup_city', 'Bangalore'],
      ['pickup_city_id', '151'],
      ['drop_city', ''],
      ['pickup_address', ''],
      ['drop_address', ''],
      ['itinerary', 'Bangalore'],
      ['itinerary_id', ' '],
      ['duration', 1],
      ['start_date', '2030-03-03'],
      ['end_date', '2030-03-03'],
      ['start_time', '14:00'],
      ['hours_to_trip', 3],
      ['all_info', 'Bangalore-1-440-3'],
    ]);
  });

  // The same search is spelled differently for each channel: marketing prefixes the package with
  // "local-" and keeps the city as itinerary, while Firebase sends the bare "440" as both sub type
  // and itinerary.
  it('sends the marketing sub type as local-440 and Firebase the package as itinerary', async () => {
    const { sent, marketing, analytics } = recorder();
    await logSelectTripMarketingLocal(marketing, local440, {}, now);
    await logSelectTripFirebaseLocal(analytics, local440, now);
    expect(sent[0]).toMatchObject({
      name: 'app-select-trip',
      data: { 'trip-type': 'local', 'trip-subtype': 'local-440', 'trip-itinerary': 'Bangalore', 'start-time': 1400 },
    });
    expect(sent[1]).toMatchObject({
      name: 'select_trip',
      data: { tripsubtype: '440', itinerary: '440', duration: 1, all_info: 'Bangalore-1-440-3' },
    });
  });
});

describe('the trip-select step', () => {
  it('sends Firebase, then the funnel, then marketing; marketing waits for the funnel and is dropped when it fails', async () => {
    const { sent, analytics, marketing } = recorder();
    // These hold the resolve and reject functions of the latest funnel call; each new call
    // replaces them, so they must be used before the next one starts.
    let accept: () => void = () => {};
    let refuse: (error: Error) => void = () => {};
    const funnel = {
      logFunnelEvent: (name: string, data: EventData) => {
        sent.push({ name, data });
        // The promise stays pending until the test settles it. Its executor runs at once, so
        // accept and refuse are ready by the time the event can be seen in sent.
        return new Promise<void>((resolve, reject) => {
          accept = resolve;
          refuse = reject;
        });
      },
    } as unknown as FunnelEventLogger;
    const channels = { analytics, funnel, marketing };

    const first = sendOutstationTripSelect(channels, oneWay);
    // With the funnel still unanswered, the list must hold just the Firebase and funnel events; a
    // marketing event here would mean the step did not wait.
    await vi.waitFor(() => expect(sent.map((event) => event.name)).toEqual(['select_trip', 'app_select_trip']));
    accept();
    await first;
    expect(sent.map((event) => event.name)).toEqual(['select_trip', 'app_select_trip', 'app-select-trip']);

    // Empties the array in place, since the doubles keep pushing into this same array.
    sent.length = 0;
    const local = new LocalNavObject({
      tripSubType: '880',
      sourceCity: bangalore,
      pickupDateTime: '04-03-2030 10:00 AM',
    });
    const second = sendLocalTripSelect(channels, local);
    // Waits until the funnel call has been made; refusing earlier would reach the already settled
    // promise of the first trip.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    refuse(new Error('exception'));
    // The funnel's error reaches the caller of the step, and the list checked next shows that no
    // marketing event followed it.
    await expect(second).rejects.toThrow('exception');
    expect(sent.map((event) => event.name)).toEqual(['select_trip', 'app_select_trip']);
  });
});
