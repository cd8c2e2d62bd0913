/*
 * Checks the contact step's events at two levels. The first group calls the three builders
 * directly for a local package, a round trip and a transfer from the airport, and compares the
 * values and, for the local package, the key order. The second group sends through recording
 * channels and looks at which events went out and what is lost when values do not read. The flows
 * share one fixed `now`, so the hour counts are exact.
 */
import { City } from '@core/models/city';
import { PickupNavObject } from '@core/navigation/pickupNavObject';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { recordingAnalytics } from '@test/analyticsFixtures.testing';
import { flowAtPickup } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { RecordingFunnel, RecordingMarketing } from '@test/profileKit.testing';
import {
  enterInfoFirebaseParameters,
  enterInfoFunnelData,
  enterInfoMarketingData,
  sendContactStepEvents,
} from './contactStepAnalytics';

// The case with unreadable values makes the code print its caught errors.
silenceConsole();

/**
 * The names carry the state after a comma, which shows where an event cuts the name ("Bengaluru")
 * and where it keeps it whole ("Ooty, Tamil Nadu").
 */
const bengaluru = new City({ cityId: 377, cityName: 'Bengaluru, Karnataka' });
const mysuru = new City({ cityId: 203, cityName: 'Mysuru, Karnataka' });
const ooty = new City({ cityId: 30, cityName: 'Ooty, Tamil Nadu' });
/** 26 hours before a pick-up at noon on 05-01-2026. */
const now = new Date(2026, 0, 4, 10, 0);

/**
 * A pick-up without a drop address, so an outstation drop has to come from the destination city.
 * The country code holds the calling code before the bar.
 */
const pickup = (fields = {}) =>
  new PickupNavObject({
    name: 'Asha Rao',
    email: 'asha@example.in',
    mobileNumber: '9876543210',
    countryCode: '91|IND',
    pickupAddress: 'Indiranagar Metro Station',
    locality: 'Indiranagar',
    customerLatLng: '12.9783,77.6408',
    ...fields,
  });

/**
 * Stores the details and the WhatsApp choice on top of the search and car; the car category "0"
 * ends up as an empty trip category, "1" as "premium".
 */
function flow(search: LocalNavObject | OutstationNavObject | AirportNavObject, details = pickup(), carCategory = '0') {
  const state = flowAtPickup(search, { carId: 12, carType: 'sedan' }, carCategory);
  state.pickupNavObject = details;
  state.whatsappOptIn = true;
  return state;
}

/**
 * From 10:00 on the 4th to noon on the 5th is 14 + 12 = 26 hours.
 */
const local = () =>
  flow(new LocalNavObject({ tripSubType: '440', sourceCity: bengaluru, pickupDateTime: '05-01-2026 12:00 PM' }));
/**
 * The ids name both the middle city and the destination, yet the funnel's `itinerary_id` is
 * expected to be the destination's "30" alone.
 */
const roundTrip = () =>
  flow(
    new OutstationNavObject({
      tripSubType: 'roundTrip',
      sourceCity: bengaluru,
      destinationCity: ooty,
      pickupDateTime: '05-01-2026 12:00 PM',
      numOfDays: '3',
      destinationIds: '203,30',
      itineraryCities: [bengaluru, mysuru, ooty],
    }),
    pickup(),
    '1',
  );
/**
 * The pick-up at 08:30 lies an hour and a half before `now`, and the whole hours are cut towards
 * zero, giving -1 rather than -2.
 */
const fromAirport = () =>
  flow(
    new AirportNavObject({
      tripSubType: 'pick_airport',
      sourceCity: bengaluru,
      pickupDateTime: '04-01-2026 08:30 AM',
      customerShortAddress: 'Indiranagar Metro Station',
      airportName: 'Kempegowda International Airport',
    }),
    pickup({ pickupAddress: 'Kempegowda International Airport', flightNumber: '6E 512' }),
  );

describe('the contact-step events', () => {
  it('of a local package: the city as the funnel itinerary, the package as the Firebase one, keys in order', () => {
    const state = local();
    // Entries are compared instead of objects so that a changed key order fails the test.
    expect(Object.entries(enterInfoFirebaseParameters(state, now))).toEqual([
      ['source_city', 'Bengaluru'],
      ['triptype', 'local'],
      ['tripsubtype', '440'],
      ['duration', '1'],
      ['itinerary', '440'],
      ['start_date', '2026-01-05'],
      ['end_date', '2026-01-05'],
      ['start_time', '12:00'],
      ['status', 'available'],
      ['hourstotrip', 26],
      ['all_info', '440-1-440-26'],
      ['trip_category', ''],
      ['car_type', 'sedan'],
      ['name', 'Asha Rao'],
      ['email_id', 'asha@example.in'],
      ['phone_number', '9876543210'],
      ['locality', 'Indiranagar'],
    ]);
    // The funnel sends codes where Firebase sends the flow's own words: "4" for "local" and "10"
    // for "440". The itinerary id of a local package is a single blank, not an empty text.
    expect(Object.entries(enterInfoFunnelData(state, now))).toEqual([
      ['customer_name', 'Asha Rao'],
      ['customer_email', 'asha@example.in'],
      ['customer_phone', '9876543210'],
      ['car_type', 12],
      ['trip_type', '4'],
      ['trip_subtype', '10'],
      ['pickup_city', 'Bengaluru'],
      ['pickup_city_id', '377'],
      ['drop_city', ''],
      ['pickup_address', 'Indiranagar Metro Station'],
      ['drop_address', ''],
      ['locality', 'Indiranagar'],
      ['itinerary', 'Bengaluru'],
      ['itinerary_id', ' '],
      ['duration', '1'],
      ['start_date', '2026-01-05'],
      ['end_date', '2026-01-05'],
      ['start_time', '12:00'],
      ['hours_to_trip', 26],
      ['trip_category', ''],
      ['all_info', 'Bengaluru-1-440-26'],
    ]);
    // The phone is a number here: calling code 91 followed by 9876543210.
    expect(Object.entries(enterInfoMarketingData(state))).toEqual([
      ['customer-name', 'Asha Rao'],
      ['customer-email', 'asha@example.in'],
      ['customer-phone', 919876543210],
      ['pickup-address', 'Indiranagar Metro Station'],
      ['drop-address', ''],
      ['whatsapp-optin', true],
    ]);
  });

  it('of a three-day round trip: the route as itinerary, the end two days on, the destination as the drop', () => {
    const state = roundTrip();
    // Three days starting on the 5th end on the 7th, since the first day counts.
    expect(enterInfoFirebaseParameters(state, now)).toMatchObject({
      itinerary: 'Bengaluru-Mysuru-Ooty',
      duration: '3',
      end_date: '2026-01-07',
      all_info: 'Bengaluru-Mysuru-Ooty-3-roundTrip-26',
      trip_category: 'premium',
    });
    // `drop_city` is cut at the comma while `drop_address` keeps the destination's whole name,
    // because the pick-up details hold no drop address.
    expect(enterInfoFunnelData(state, now)).toMatchObject({
      trip_type: '6',
      trip_subtype: '8',
      drop_city: 'Ooty',
      drop_address: 'Ooty, Tamil Nadu',
      itinerary: 'Bengaluru-Mysuru-Ooty',
      itinerary_id: '30',
      end_date: '2026-01-07',
      all_info: 'Bengaluru-Mysuru-Ooty-3-roundTrip-26',
    });
    expect(enterInfoMarketingData(state)).toMatchObject({ 'drop-address': 'Ooty, Tamil Nadu' });
  });

  it('of a transfer from the airport: the customer address as the drop, the airport as the pick-up, negative hours once past', () => {
    const state = fromAirport();
    // The funnel leaves the pick-up address empty for this transfer, whereas the marketing event
    // below names the airport.
    expect(enterInfoFunnelData(state, now)).toMatchObject({
      trip_type: '2',
      trip_subtype: '1',
      pickup_address: '',
      drop_address: 'Indiranagar Metro Station',
      hours_to_trip: -1,
    });
    expect(enterInfoMarketingData(state)).toMatchObject({
      'pickup-address': 'Kempegowda International Airport',
      'drop-address': 'Indiranagar Metro Station',
    });
    // The double hyphen in `all_info` is the separator followed by the minus sign of -1.
    expect(enterInfoFirebaseParameters(state, now)).toMatchObject({
      hourstotrip: -1,
      all_info: 'pick_airport-1-pick_airport--1',
    });
  });
});

describe('sendContactStepEvents', () => {
  function channels() {
    const { calls, helper } = recordingAnalytics();
    return { calls, funnel: new RecordingFunnel(), marketing: new RecordingMarketing(), analytics: helper };
  }
  // A recorded Firebase event is one text with its parameters after " {", so cutting there leaves
  // the name; the user properties have no such part and stay whole.
  const sentNames = ({ calls, funnel, marketing }: ReturnType<typeof channels>) => ({
    firebase: calls.map((call) => call.split(' {')[0]),
    funnel: funnel.events.map(([name]) => name),
    marketing: marketing.events.map(([name]) => name),
  });

  it("sends the three events, then the Firebase user's phone and address", () => {
    const sent = channels();
    sendContactStepEvents(sent, local(), now);
    // The phone and address follow the event, so the order of the Firebase list matters.
    expect(sentNames(sent)).toEqual({
      firebase: ['event enter_info', 'property phone=9876543210', 'property address=Indiranagar Metro Station'],
      funnel: ['app_enter_info'],
      marketing: ['app-enter-info'],
    });
  });

  it('sets no user properties for an airport transfer', () => {
    const sent = channels();
    sendContactStepEvents(sent, fromAirport(), now);
    expect(sentNames(sent).firebase).toEqual(['event enter_info']);
  });

  it('loses only the events whose values do not read', () => {
    const sent = channels();
    const state = local();
    // The pick-up time "soon" makes the trip values fail, which loses the Firebase and funnel
    // events.
    state.homeNavObject = new LocalNavObject({ tripSubType: '440', sourceCity: bengaluru, pickupDateTime: 'soon' });
    // Without calling code and number the marketing phone is a bare "+", which does not parse, so
    // that event is lost too.
    state.pickupNavObject = pickup({ countryCode: null, mobileNumber: null });
    expect(() => sendContactStepEvents(sent, state, now)).not.toThrow();
    // The user properties read the pick-up details directly and need no trip values, so both are
    // still sent, the absent phone as null.
    expect(sentNames(sent)).toEqual({
      firebase: ['property phone=null', 'property address=Indiranagar Metro Station'],
      funnel: [],
      marketing: [],
    });
  });
});
