/*
 * Checks the data that the car step sends to its analytics channels: the funnel, the marketing
 * channel and Firebase. Each builder gets a booking state made from the shared searches and car,
 * plus a fixed current time, so dates and hours to the trip have exact values. The channels
 * describe the same trip with different keys and formats, so a change to one set of expectations
 * does not carry over to the others.
 */
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { carJson, fareJson, readCar, readResult, setJson } from '@test/carFixtures.testing';
import { describe, expect, it } from 'vitest';
import {
  carListFunnelEventData,
  carStepEvents,
  selectCarFirebaseParameters,
  selectCarFunnelData,
  selectCarMarketingData,
} from './carStepAnalytics';

/**
 * Months count from 0, so this is 4 January 2025, 10:00 local time. A pick-up on 5 January at
 * 10:00 is 24 hours away; one at 09:30 is 23.5 hours away and is sent as 23.
 */
const now = new Date(2025, 0, 4, 10, 0);
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const ooty = new City({ cityId: 30, cityName: 'Ooty, Tamil Nadu' });

/**
 * The two fares differ on purpose: the region is set on the regular one, the nearby city and the
 * kilometres on the discounted one. The expectations contain all three, so the builders must read
 * both fares.
 */
const car = readCar({
  carId: 12,
  carType: 'sedan',
  rates: {
    regular: fareJson(2600, { pickup_region: 'North' }),
    discounted: fareJson(2350, { packageKilometer: 250, nearby_city: 'Hosur' }),
  },
});

/**
 * In the round-trip test, category '0' is sent as 'comfort' and '1' as 'premium'; the local
 * searches send an empty text.
 */
function stateWith(search: BookingNavState['homeNavObject'], carCategory = '0') {
  const state = new BookingNavState();
  state.homeNavObject = search;
  state.car = car;
  state.carCategory = carCategory;
  return state;
}

const roundTrip = new OutstationNavObject({
  tripSubType: 'roundTrip',
  sourceCity: bangalore,
  destinationCity: ooty,
  pickupDateTime: '05-01-2025 10:00 AM',
  numOfDays: '3',
  destinationIds: '9,30',
  itineraryCities: [bangalore, mysore, ooty],
});
const local = new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '05-01-2025 09:30 AM' });
const airport = new AirportNavObject({
  tripSubType: 'drop_airport',
  sourceCity: bangalore,
  pickupDateTime: '05-01-2025 09:30 AM',
  customerShortAddress: 'MG Road',
  airportName: 'Kempegowda International Airport',
});

describe('"app_select_car"', () => {
  // The sedan columns take car 3 at 2350, not 'Sedan Plus' at 900 or the later sedan at 2400. Its
  // missing discounted fare stays empty and is not filled from car 4. The hatchback columns take
  // car 5, not car 2, which has only a discounted fare. The sold-out names come from both sets.
  const result = readResult({
    R1: setJson(
      [
        carJson({ carId: 1, carNameAlias: 'Sedan Plus', rates: { regular: fareJson(900) } }),
        carJson({ carId: 2, carNameAlias: 'HATCHBACK', rates: { discounted: fareJson(1000) } }),
        carJson({ carId: 3, carNameAlias: 'sedan', rates: { regular: fareJson(2350) } }),
        carJson({ carId: 4, carNameAlias: 'Sedan', rates: { regular: fareJson(2400), discounted: fareJson(2380) } }),
        carJson({
          carId: 5,
          carNameAlias: 'Hatchback',
          rates: { regular: fareJson(2450), discounted: fareJson(2420.5) },
        }),
      ],
      [carJson({ carNameAlias: 'SUV' })],
    ),
    R2: setJson([], [carJson({ carNameAlias: 'Innova' })]),
  });

  it('sends the keys in order for a round trip', () => {
    const data = selectCarFunnelData(stateWith(roundTrip, '1'), result, now);
    // Three days from 5 January end on the 7th, as the pick-up day counts. `all_info` joins
    // itinerary, duration, sub type and hours. Rates are texts with a decimal, and a car type
    // without a rate sends an empty text. The sold-out list is in lower case and keeps its
    // separator after the last name.
    expect(data).toEqual({
      trip_type: '3',
      trip_subtype: '8',
      pickup_city: 'Bangalore',
      pickup_city_id: '151',
      drop_city: 'Ooty',
      pickup_region: 'North',
      nearby_city: 'Hosur',
      itinerary: 'Bangalore-Mysore-Ooty',
      itinerary_id: '30',
      duration: '3',
      start_date: '2025-01-05',
      end_date: '2025-01-07',
      start_time: '10:00',
      hours_to_trip: 24,
      car_type: 12,
      trip_category: 'premium',
      all_info: 'Bangalore-Mysore-Ooty-3-roundTrip-24',
      sedan_regular_rate: '2350.0',
      sedan_discounted_rate: '',
      hatchback_regular_rate: '2450.0',
      hatchback_discounted_rate: '2420.5',
      suv_regular_rate: '',
      suv_discounted_rate: '',
      innova_regular_rate: '',
      innova_discounted_rate: '',
      crysta_regular_rate: '',
      crysta_discounted_rate: '',
      sold_out_cars: 'suv, innova, ',
    });
    // Both categories must give the same keys in the same order; only values may differ.
    expect(Object.keys(data)).toEqual(Object.keys(selectCarFunnelData(stateWith(roundTrip), result, now)));
    expect(selectCarFunnelData(stateWith(roundTrip), result, now).trip_category).toBe('comfort');
  });

  it('sends a local search with its package code, the city as itinerary and one day', () => {
    // Null stands for no loaded result, which leaves the sold-out list empty instead of failing.
    // The itinerary id is a single space here, while the drop city is an empty text.
    const data = selectCarFunnelData(stateWith(local), null, now);
    expect(data).toMatchObject({
      trip_type: '2',
      trip_subtype: '4',
      itinerary: 'Bangalore',
      itinerary_id: ' ',
      duration: '1',
      drop_city: '',
      trip_category: '',
      hours_to_trip: 23,
      sold_out_cars: '',
    });
  });

  it('fails to build when the pick-up text cannot be read', () => {
    // The text lacks a time and has its date parts in another order. The builder throws instead of
    // sending partial data, so its caller has to expect that.
    const broken = new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '2025-01-05' });
    expect(() => selectCarFunnelData(stateWith(broken), null, now)).toThrow();
  });
});

describe('"app-select-car" and "select_car"', () => {
  it('sends a local search to the marketing channel', () => {
    // Dates are sent as '$D_' and the milliseconds of the local time, computed here with `Date` so
    // that the test holds in any time zone. A one-day trip ends at its own start. The start time
    // is a number, 09:30 becoming 930, and the rate is the discounted 2350, not the regular 2600.
    expect(selectCarMarketingData(stateWith(local), now)).toEqual({
      'trip-type': 'local',
      'trip-subtype': 'local-880',
      'pickup-city': 'Bangalore',
      'drop-city': '',
      'pickup-region': 'North',
      'trip-itinerary': 'Bangalore',
      'nearby-city': 'Hosur',
      'start-date': `$D_${new Date(2025, 0, 5, 9, 30).getTime()}`,
      'end-date': `$D_${new Date(2025, 0, 5, 9, 30).getTime()}`,
      'trip-duration': 1,
      'start-time': 930,
      address: '',
      'airport-name': '',
      'hours-to-trip': 23,
      'selected-car': 12,
      'car-rate': 2350,
      'included-km': 250,
    });
  });

  it('sends an airport search with its address and airport, and a round trip with its days', () => {
    expect(selectCarMarketingData(stateWith(airport), now)).toMatchObject({
      'trip-type': 'airport',
      'trip-subtype': 'drop_airport',
      address: 'MG Road',
      'airport-name': 'Kempegowda International Airport',
    });
    expect(selectCarFunnelData(stateWith(airport), null, now).trip_type).toBe('1');
    // The end keeps the pick-up's time of day: 5 January 10:00 with three days gives 7 January
    // 10:00.
    expect(selectCarMarketingData(stateWith(roundTrip), now)).toMatchObject({
      'trip-duration': 3,
      'end-date': `$D_${new Date(2025, 0, 7, 10, 0).getTime()}`,
      'trip-itinerary': 'Bangalore-Mysore-Ooty',
    });
  });

  it('sends the car type text to Firebase and the sub type as the itinerary of other searches', () => {
    // Here the car type is the text 'sedan', where the other channels send the id 12. The sub type
    // doubles as the itinerary, so 880 appears twice in `all_info`.
    expect(selectCarFirebaseParameters(stateWith(local), now)).toEqual({
      source_city: 'Bangalore',
      triptype: 'local',
      tripsubtype: '880',
      duration: '1',
      itinerary: '880',
      start_date: '2025-01-05',
      end_date: '2025-01-05',
      start_time: '09:30',
      status: 'available',
      hourstotrip: 23,
      all_info: '880-1-880-23',
      trip_category: '',
      car_type: 'sedan',
    });
  });
});

describe('the special-discount events', () => {
  const slotSearch = new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity: bangalore,
    destinationCity: mysore,
    pickupDateTime: '06-01-2025 09:00 AM',
    numOfDays: '1',
    itineraryCities: [bangalore, mysore],
  });
  // The spread copies the fields of `slotSearch`, so the two searches differ only in pick-up time.
  // 10:30 PM on 5 January is 36.5 hours from `now`, sent as 36.
  const earlier = new OutstationNavObject({ ...slotSearch, pickupDateTime: '05-01-2025 10:30 PM', numOfDays: '1' });

  it('adds the car and its discounted total to a click on the offer', () => {
    const data = carListFunnelEventData(carStepEvents.specialDiscountClicked, stateWith(slotSearch), null, now);
    // Checks order as well as values: the car's keys follow the trip keys. From 4 January 10:00 to
    // 6 January 09:00 is 47 hours.
    expect(Object.entries(data).slice(-3)).toEqual([
      ['hours_to_trip', 47],
      ['car_type', 12],
      ['car_rate', 2350],
    ]);
  });

  it('describes the earlier search under the old keys and the new one under the new keys', () => {
    const data = carListFunnelEventData(carStepEvents.slotRecommendationSelected, stateWith(slotSearch), earlier, now);
    // The old keys carry the earlier slot with the regular fare of 2600, the new keys the chosen
    // slot with the discounted 2350. Swapping the two searches would reverse the meaning of the
    // event.
    expect(data).toMatchObject({
      start_date: '2025-01-05',
      end_date: '2025-01-05',
      start_time: '22:30',
      hours_to_trip: 36,
      car_type: 12,
      car_rate: 2600,
      new_start_date: '2025-01-06',
      new_end_date: '2025-01-06',
      new_start_time: '09:00',
      new_car_rate: 2350,
    });
  });

  it('sends only the trip keys when the offer is shown', () => {
    const data = carListFunnelEventData(carStepEvents.specialDiscountOffered, stateWith(slotSearch), null, now);
    // The count guards against car keys slipping in, so adding a trip key means changing it too.
    expect(Object.keys(data)).toHaveLength(13);
    expect(data.itinerary).toBe('Bangalore-Mysore');
  });
});
