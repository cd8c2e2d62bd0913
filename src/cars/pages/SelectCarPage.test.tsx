// @vitest-environment jsdom

import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import {
  AirportNavObject,
  LocalNavObject,
  OutstationNavObject,
  type TripNavObject,
} from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { MyThemeKeys } from '@core/theme/appTheme';
import { availabilityCar, type SeedCar } from '@sandbox/handlers/cars';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { layOutCarRow } from '@test/layout.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { holdNextReply } from '@test/requests.testing';
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarRemoteDataSourceImpl } from '../data/carRemoteDataSource';
import { CarRepositoryImpl } from '../data/carRepository';
import { CarListController } from '../logic/carListController';
import { SelectCarPage } from './SelectCarPage';

const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
/**
 * The destination steers the sandbox's reply: the tests count on a car list for Mysore, a refusal
 * for Kochi and an unreadable reply for Ahmedabad.
 */
const kochi = new City({ cityId: 11, cityName: 'Kochi, Kerala' });
const ahmedabad = new City({ cityId: 7, cityName: 'Ahmedabad, Gujarat' });

/**
 * The overrides are spread last, so a test can replace any default, such as the pick-up time for a
 * second visit.
 */
const outstation = (to: City, fields: Partial<OutstationNavObject> = {}) =>
  new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity: bangalore,
    destinationCity: to,
    pickupDateTime: '05-01-2026 10:00 AM',
    numOfDays: '1',
    destinationIds: String(to.cityId),
    itineraryCities: [bangalore, to],
    ...fields,
  });

/**
 * Replaced before each test. The recorders and service factories read these variables when called,
 * so they work on the current test's values.
 */
let funnelEvents: [string, EventData][];
let marketingEvents: [string, EventData][];
let bookingNavState: BookingNavState;
let controller: CarListController;

// Strict mode makes React repeat renders and effects on mounting, so the exact event counts below
// also show that a repeated effect sends nothing twice.
beforeAll(() => configure({ reactStrictMode: true }));
afterAll(() => configure({ reactStrictMode: false }));

silenceConsole('log', 'error');

// The controller, repository and data source are the real ones and reach the sandbox through HTTP;
// the two event loggers are replaced by recorders. The controller is built once per test, so two
// visits within one test share its state.
beforeEach(async () => {
  layOutCarRow();
  funnelEvents = [];
  marketingEvents = [];
  const preferences = await Preferences.inMemory();
  const tokens = new PartnerTokenProviderImpl(new HttpClient(), preferences);
  controller = new CarListController(new CarRepositoryImpl(new CarRemoteDataSourceImpl(tokens)));
  bookingNavState = new BookingNavState();
  serviceLocator.registerLazySingleton(CarListController, () => controller);
  serviceLocator.registerLazySingleton(BookingNavState, () => bookingNavState);
  serviceLocator.registerLazySingleton(
    FunnelEventLogger,
    () =>
      ({
        // Async, because the logging code passes this call's result on as a promise. The cast lets
        // an object with a single method take the place of the whole class.
        logFunnelEvent: async (name: string, data: EventData) => {
          funnelEvents.push([name, data]);
        },
      }) as never,
  );
  serviceLocator.registerLazySingleton(
    MarketingEventLogger,
    () => ({ logMarketingEvent: (name: string, data: EventData) => marketingEvents.push([name, data]) }) as never,
  );
});

// Drops the registered services so the next test starts with its own, and takes the spy off the
// shared AnalyticsHelper instance.
afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * Stores the search before the page is pushed, so it is there on the first render. Starting at
 * '/home' puts a page beneath the car list for the backward tests to return to.
 */
function openCarList(search: TripNavObject) {
  bookingNavState.homeNavObject = search;
  const view = renderRoutes(
    {
      '/home': () => <p>trip search</p>,
      '/select_car': () => <SelectCarPage />,
      // Registered without a leading slash, and the stack checks expect exactly this name.
      pickup: () => <p>pick-up details</p>,
    },
    { start: '/home' },
  );
  // void discards the result of pushNamed, so act gets no promise and stays synchronous. Tests
  // must wait for the loaded list themselves.
  act(() => void view.navigator.pushNamed('/select_car'));
  return view;
}

const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);
/**
 * Throws while no list named "Cars" is on the page, so tests first wait for something that appears
 * with the loaded list.
 */
const cards = () => within(screen.getByRole('list', { name: 'Cars' })).getAllByRole('button');
/**
 * Name and price run together without a space, as in 'Sedan₹ 2350'.
 */
const cardTexts = () => cards().map((card) => card.textContent);
/**
 * The position in the displayed order, counted from 0, or -1 when no card is pressed.
 */
const selectedCard = () => cards().findIndex((card) => card.getAttribute('aria-pressed') === 'true');
/**
 * A string must equal the whole button name, case included, so 'SELECT' does not hit "Select Car".
 * A pattern may match a part, as /Hatchback/ does for a card that also shows its price.
 */
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const tone = () => screen.getByTestId('tone').textContent;
const eventNames = (events: [string, EventData][]) => events.map(([name]) => name);

/** The stand-in answers every search with one Comfort and one Premium car, each offering a later slot. */
function offerSlotsOnBothSets() {
  // The slot lies on the day after the default pick-up of 5 January 10:00, and its 2000 undercuts
  // the discounted 2350 of both cars.
  const slab = {
    start_slab_time: '09:00',
    start_slab_date: 'January 06, 2026',
    number_of_car: 2,
    expected_total_offer_amount: 2000,
    end_slab_time: '11:00',
  };
  const car = (carId: number, carName: string, carNameAlias: string): SeedCar => ({
    carId,
    carType: carNameAlias.toLowerCase(),
    carName,
    carNameAlias,
    regular: 2600,
    discounted: 2350,
    seats: 4,
    bags: 2,
    packageKm: 250,
  });
  const set = (seed: SeedCar) => ({ availableCars: [availabilityCar(seed, { factor: 1, slabsFor: () => [slab] })] });
  // Handlers added with use are tried before the earlier ones, so this reply replaces the default
  // list. It ignores the query, so the search for the chosen slot gets the same two cars again.
  sandboxServer.use(
    http.get(bookingApi('/partner_api/public/availabilities'), () =>
      HttpResponse.json({
        status: 'success',
        data: {
          R1: set(car(12, 'Toyota Etios or Equivalent', 'Sedan')),
          R2: set(car(72, 'Premium Sedan', 'Premium')),
        },
      }),
    ),
  );
}

describe('the car list of a one-way search', () => {
  it('lists the Comfort cars by fare with sold-out cars last and preselects the last Etios', async () => {
    openCarList(outstation(mysore));
    expect(await screen.findByText('Select Car')).toBeTruthy();
    expect(cardTexts()).toEqual([
      'Hatchback₹ 1999.5',
      'Sedan₹ 2350',
      'SUV₹ 3400',
      'Crysta₹ 4200',
      'Travellerunavailable',
      'SUVsold out',
    ]);
    // Place 1 is the Sedan, the card of the Etios, although the Hatchback before it is cheaper.
    expect(selectedCard()).toBe(1);
    expect(bookingNavState.car?.carName).toBe('Toyota Etios or Equivalent');
    expect(screen.getByText('Etios or Equivalent')).toBeTruthy();
    expect(screen.getByText('PRICE INCLUSIVE OF ALL TOLLS AND TAXES')).toBeTruthy();
    expect(screen.getByText('Bangalore - Mysore')).toBeTruthy();
    // The whole list is compared: opening the page reports the discount offer once and no car
    // selection yet.
    expect(eventNames(funnelEvents)).toEqual(['app_select_trip_special_discount']);
  });

  it('switches to the Premium set and the dark tone, and stores the car and category on "Select Car"', async () => {
    // Keeps the event from the real SDK and returns a promise, as the logging code expects of this
    // call.
    const firebase = vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent').mockResolvedValue();
    const { navigator } = openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    await tap('Premium');
    expect(tone()).toBe(MyThemeKeys.DARK);
    await screen.findByText('VIP EXPERIENCE ON OUR BEST CABS');
    expect(cardTexts()).toEqual(['Premium Sedan₹ 4800', 'Premium SUV₹ 7200', 'Luxurysold out']);
    await tap('Select Car');
    // '1' is the value that the event builders report as the category 'premium'.
    expect(bookingNavState.carCategory).toBe('1');
    expect(bookingNavState.car?.carName).toBe('Premium Sedan');
    expect(routeNames(navigator)).toEqual(['/home', '/select_car', 'pickup']);
    // The events may arrive after the tap has finished, so the marketing one is polled for. The
    // funnel and Firebase checks below have no wait of their own and count on being done by then.
    await vi.waitFor(() => expect(eventNames(marketingEvents)).toEqual(['app-select-car']));
    const selectCar = funnelEvents.find(([name]) => name === 'app_select_car')?.[1];
    // The funnel identifies the car by its carId, 72, while Firebase gets the carType text. The
    // sold-out text spans both sets, 'suv' from Comfort and 'luxury' from Premium, whichever set
    // is on show.
    expect(selectCar).toMatchObject({ trip_category: 'premium', car_type: 72, sold_out_cars: 'suv, luxury, ' });
    expect(firebase).toHaveBeenCalledWith('select_car', expect.objectContaining({ car_type: 'premium_sedan' }));
    // Popping the pick-up page uncovers the same car list, still on Premium, from where Comfort
    // must choose the Etios at place 1 again.
    await act(() => navigator.pop());
    await tap('Comfort');
    expect(tone()).toBe(MyThemeKeys.LIGHT);
    await screen.findByText('PRICE INCLUSIVE OF ALL TOLLS AND TAXES');
    expect(selectedCard()).toBe(1);
  });

  it('offers later slots and searches again with the chosen one', async () => {
    // The flag is set so that the check below can show it surviving the search for the new slot.
    openCarList(outstation(mysore, { tripSwitchFromAirport: true }));
    await screen.findByText('CLICK HERE FOR MORE DISCOUNTS');
    await tap('CLICK HERE FOR MORE DISCOUNTS');
    expect(eventNames(funnelEvents)).toEqual(['app_select_trip_special_discount', 'app_click_special_discount_button']);
    await tap('SELECT');
    await screen.findByText('YOU HAVE UNLOCKED THE LOWEST PRICE');
    await screen.findByText('Select Car');
    const search = bookingNavState.homeNavObject as OutstationNavObject;
    // Only the pick-up changes, from 5 January 10:00 to 6 January 09:00; sub-type, day count and
    // flag are carried over.
    expect([search.tripSubType, search.numOfDays, search.pickupDateTime, search.tripSwitchFromAirport]).toEqual([
      'oneWay',
      '1',
      '06-01-2026 09:00 AM',
      true,
    ]);
    await vi.waitFor(() => expect(eventNames(funnelEvents)).toContain('app_select_slot_recommendation'));
    // Choosing another car changes the booking state after the slot was reported. The counts below
    // show that neither this nor the second list repeats the slot or offer event.
    await tap(/Hatchback/);
    expect(eventNames(funnelEvents).filter((name) => name === 'app_select_slot_recommendation')).toHaveLength(1);
    expect(eventNames(funnelEvents).filter((name) => name === 'app_select_trip_special_discount')).toHaveLength(1);
  });

  it('turns a Premium page back to Comfort and the light tone when a slot brings a new list', async () => {
    offerSlotsOnBothSets();
    openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    await tap('Premium');
    await screen.findByText('Premium Sedan');
    expect(tone()).toBe(MyThemeKeys.DARK);
    await tap('CLICK HERE FOR MORE DISCOUNTS');
    await tap('SELECT');
    await screen.findByText('YOU HAVE UNLOCKED THE LOWEST PRICE');
    // This name belongs to the Comfort car, so waiting for it makes sure the new list is drawn
    // before the tone and toggle are read.
    await screen.findByText('Etios or Equivalent');
    expect(tone()).toBe(MyThemeKeys.LIGHT);
    expect(screen.getByRole('button', { name: 'Comfort' }).getAttribute('aria-pressed')).toBe('true');
    await tap('Select Car');
    // '0' and car 12 are the Comfort values, so nothing of the Premium choice, '1' and car 72, is
    // left in the booking state.
    expect([bookingNavState.carCategory, bookingNavState.car?.carId]).toEqual(['0', 12]);
  });

  it('leaves backwards with the light tone, popping once', async () => {
    const { navigator } = openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    await tap('Premium');
    // The async callback keeps act open until the pop has finished, so the tone and stack are read
    // in their final state.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(tone()).toBe(MyThemeKeys.LIGHT);
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

describe('"Select Car"', () => {
  it('handles one tap of a double tap: one pick-up page, one set of car-step events', async () => {
    const firebase = vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent').mockResolvedValue();
    const { navigator } = openCarList(outstation(mysore));
    const selectCar = await screen.findByRole('button', { name: 'Select Car' });
    // Both clicks share one act, so React does not render between them. Disabling the button on
    // the next render would come too late to stop the second click.
    act(() => {
      fireEvent.click(selectCar);
      fireEvent.click(selectCar);
    });
    expect(routeNames(navigator)).toEqual(['/home', '/select_car', 'pickup']);
    await vi.waitFor(() => expect(eventNames(marketingEvents)).toEqual(['app-select-car']));
    // Counted after the marketing event has arrived, so a second set sent by the same double tap
    // would show up here.
    expect(eventNames(funnelEvents).filter((name) => name === 'app_select_car')).toHaveLength(1);
    expect(firebase.mock.calls.filter(([name]) => name === 'select_car')).toHaveLength(1);
  });
});

describe('failed searches', () => {
  it('returns home in the light tone on "OK" after a Premium slot search is refused', async () => {
    offerSlotsOnBothSets();
    const { navigator } = openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    await tap('Premium');
    await screen.findByText('Premium Sedan');
    await tap('CLICK HERE FOR MORE DISCOUNTS');
    // Added once the first list is loaded, so only the slot search meets the refusal. As the
    // newest handler it wins over the one from offerSlotsOnBothSets.
    sandboxServer.use(
      http.get(bookingApi('/partner_api/public/availabilities'), () =>
        HttpResponse.json({ message: 'No slots left' }, { status: 400 }),
      ),
    );
    await tap('SELECT');
    await screen.findByText('No slots left');
    // The failed search alone leaves the page dark; the light tone comes back with the "OK" that
    // leaves it.
    expect(tone()).toBe(MyThemeKeys.DARK);
    await tap('OK');
    expect(tone()).toBe(MyThemeKeys.LIGHT);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows a server refusal with "OK" and reports it to the marketing channel', async () => {
    const { navigator } = openCarList(outstation(kochi));
    expect(await screen.findByText('Sorry, we do not serve this route yet')).toBeTruthy();
    // The refusal text shown to the user is also the one reported, and comparing the whole list
    // rules out a second report.
    expect(marketingEvents).toEqual([
      ['app-select-trip-error', expect.objectContaining({ 'error-message': 'Sorry, we do not serve this route yet' })],
    ]);
    await tap('OK');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows an unreadable reply as the general error without reporting it', async () => {
    openCarList(outstation(ahmedabad));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    // An empty list is what separates this case from the refusal above, which does reach the
    // marketing channel.
    expect(marketingEvents).toEqual([]);
  });
});

describe('the sets of other trips', () => {
  it('lists the 4-hour local package from its own set, without the toggle or banner', async () => {
    openCarList(
      new LocalNavObject({ tripSubType: '440', sourceCity: bangalore, pickupDateTime: '05-01-2026 10:00 AM' }),
    );
    await screen.findByText('Select Car');
    // The heading describes the package "440" in words, while '40.0 kms' further down is a
    // separate text with its own number format.
    expect(screen.getByText('Bangalore - Local 4 hrs | 40kms')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Premium' })).toBeNull();
    expect(screen.getByText('4 hrs | 40.0 kms')).toBeTruthy();
    expect(screen.queryByText(/PRICE INCLUSIVE/)).toBeNull();
  });

  it('lists the drop set of an airport search without the toggle', async () => {
    openCarList(
      new AirportNavObject({
        tripSubType: 'drop_airport',
        sourceCity: new City({ cityId: 3, cityName: 'Chennai, Tamil Nadu' }),
        pickupDateTime: '05-01-2026 10:00 AM',
        airportId: '3',
        airportName: 'Chennai International Airport',
      }),
    );
    await screen.findByText('Select Car');
    // These fares and the sold-out SUV differ from the outstation list, which shows that the
    // sub-type 'drop_airport' picked its own set.
    expect(cardTexts()).toEqual(['Hatchback₹ 990', 'Sedan₹ 1200', 'SUVsold out']);
    expect(screen.queryByRole('button', { name: 'Premium' })).toBeNull();
    expect(screen.getByText('All Inclusive')).toBeTruthy();
  });
});

describe('a second visit', () => {
  it('opens loading, with no car of the last visit chosen or offered, and shows only its own search', async () => {
    const first = openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    // The first tree is popped and unmounted so that screen finds the second visit alone. The
    // controller and booking state live on, which is what could let the old car through.
    await act(() => first.navigator.pop());
    first.unmount();
    // Must be set up before the page opens, or the search could be answered before the loading
    // state is checked.
    const reply = holdNextReply(bookingApi('/partner_api/public/availabilities'));
    openCarList(outstation(mysore, { pickupDateTime: '07-01-2026 10:00 AM' }));
    // queryByRole gives null for a missing button where getByRole would throw. The first visit had
    // stored a car, so the null in the next check means it was cleared.
    expect(screen.queryByRole('button', { name: 'Select Car' })).toBeNull();
    expect(bookingNavState.car).toBeNull();
    expect(await screen.findByText('Fetching the best cab prices')).toBeTruthy();
    reply.release();
    await screen.findByText('Select Car');
    // After the release the usual preselection applies again: the Sedan, as on a first visit.
    expect(bookingNavState.car?.carNameAlias).toBe('Sedan');
  });

  it('keeps the place of the car chosen before when the new list is long enough', async () => {
    const first = openCarList(outstation(mysore));
    await screen.findByText('Select Car');
    await tap(/Crysta/);
    // Crysta is fourth in the list, at place 3. Waiting for it makes sure the choice has taken
    // effect before the page is left.
    await vi.waitFor(() => expect(selectedCard()).toBe(3));
    await act(() => first.navigator.pop());
    first.unmount();
    openCarList(outstation(mysore, { pickupDateTime: '07-01-2026 10:00 AM' }));
    // The new date belongs to the second search, so waiting for it ties the checks below to the
    // new visit.
    await screen.findByText('07-01-2026 | 10:00 AM');
    await screen.findByText('Select Car');
    // Place 3 instead of the usual preselected 1 shows that the position outlives the visit, even
    // though the stored car does not.
    expect(selectedCard()).toBe(3);
    expect(bookingNavState.car?.carNameAlias).toBe('Crysta');
  });
});
