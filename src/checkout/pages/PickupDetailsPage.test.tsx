// @vitest-environment jsdom

import { ProfileController } from '@account/logic/profileController';
import { UpdateProfileEvent } from '@account/logic/profileEvents';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useNavigator } from '@core/navigation/navigatorView';
import { PickupNavObject } from '@core/navigation/pickupNavObject';
import type { OutstationNavObject, TripNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { asha, storedUserText } from '@test/accountKit.testing';
import { airportSearch, bookingFormKit, flowAtPickup, localSearch, oneWaySearch } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { registerProfilePages } from '@test/profileKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { BookingFormController } from '../logic/bookingFormController';
import {
  CheckAdvancedPaymentEvent,
  CheckAirportRailway,
  GetCountryCodesEvent,
  GetQuickPickupAddress,
  GetUserDetailsEvent,
} from '../logic/bookingFormEvents';
import { AdvancedPaymentCheckedState } from '../logic/bookingFormStates';
import { PickupDetailsPage } from './PickupDetailsPage';

silenceConsole('log', 'error');

/**
 * The expected advance check carries this moment in two parts, the date as '22-12-2026' and the
 * time in 24-hour form as '14:30'.
 */
const pickupTime = '22-12-2026 02:30 PM';
const signedIn = { userDetails: storedUserText(asha) };
const kempegowda = 'Kempegowda International Airport (BLR), KIAL Road, Devanahalli, Bengaluru';

/** What the test's address search hands back when its button is tapped. */
let searchedPlace: unknown;
/**
 * Set by openPickup for the helpers below, so routeNames is meaningful only after a test has
 * opened the page through it.
 */
let navigatorOf: ReturnType<typeof renderRoutes>['navigator'];

/**
 * Reads `searchedPlace` at the tap, not at render, so a test must set it before tapping. Undefined
 * plays a search that is left without a choice.
 */
function AddressSearchStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(searchedPlace)}>
      Pick place
    </button>
  );
}

/**
 * With one argument the short and the full address are equal. The coordinates come back in the
 * stored details joined as '12.9352,77.6245'.
 */
const place = (address: string, shortAddress = address) => ({
  shortAddress,
  address,
  lat: 12.9352,
  lng: 77.6245,
  placeId: 'sp-1',
  locality: 'Koramangala',
});

/**
 * Opens "pickup" over the car list for the flow, with the stored preferences, and waits for its
 * start-up to end. The controller is a new one unless the test gives one that answered an earlier visit.
 */
async function openPickup(
  navState: BookingNavState,
  stored: Record<string, string> = signedIn,
  earlier: { controller: BookingFormController } | null = null,
) {
  // An earlier kit is reused as it is, with the state its last answer left in the controller.
  const kit = earlier ?? (await bookingFormKit(navState, stored));
  const profile = await registerProfilePages(stored);
  // Both are registered before rendering, so the page resolves the very instances the tests
  // inspect afterwards.
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
  serviceLocator.registerLazySingleton(BookingFormController, () => kit.controller);
  // The spy calls through, so events are still handled. It is placed before the page mounts to
  // catch the start-up events, and after an earlier visit's events so that those are not counted.
  const added = vi.spyOn(kit.controller, 'add');
  const firebase = vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent');
  const view = renderRoutes(
    {
      '/select_car': () => <p>car list</p>,
      pickup: () => <PickupDetailsPage />,
      payment_options: () => <p>payment options</p>,
      '/search_places': () => <AddressSearchStandIn />,
    },
    { start: '/select_car', strict: true },
  );
  navigatorOf = view.navigator;
  // Pushed rather than used as the start route, so the stack has the car list beneath it as in the
  // real flow.
  act(() => void view.navigator.pushNamed('pickup'));
  // The advance check is the last start-up event, so its answer marks the end of start-up. A
  // reused controller is still in another state here, so the wait cannot end early.
  await waitFor(() => expect(kit.controller.state).toBeInstanceOf(AdvancedPaymentCheckedState));
  // The button is not rendered while the controller is loading, so finding it shows that the form
  // is back on screen.
  await screen.findByRole('button', { name: 'Proceed' });
  return { ...kit, ...profile, added, firebase, navigator: view.navigator };
}

const routeNames = () => navigatorOf.stack.map((entry) => entry.settings.name);
/**
 * Throws when the field is missing, which is why checks for an absent field use queryByRole
 * instead.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Replaces the whole value in one change event, so the validators see only the final text and no
 * partial input.
 */
const type = (name: string, text: string) => act(() => fireEvent.change(field(name), { target: { value: text } }));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Returns the messages in document order, which lets a test match them to fields by position.
 */
const errorTexts = () => [...document.querySelectorAll('.MuiFormHelperText-root')].map((node) => node.textContent);
const fieldLabels = () => [...document.querySelectorAll('[id$="-label"]')].map((node) => node.textContent);

/**
 * The result is set before the search opens, and the wait for "Proceed" at the end ensures the
 * pick-up page is showing again before the test reads its fields.
 */
async function chooseAddress(label: string, result: unknown) {
  searchedPlace = result;
  act(() => fireEvent.click(field(label)));
  await screen.findByRole('button', { name: 'Pick place' });
  tap('Pick place');
  await screen.findByRole('button', { name: 'Proceed' });
}

// The next test registers its own instances, and spies on shared objects such as
// AnalyticsHelper.instance or ProfileController.prototype would otherwise carry their calls over.
afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('PickupDetailsPage start-up', () => {
  // The numeric id 12 is expected in the event as the text '12', and the percentage '25' is passed
  // on as urgentPaymentPercent.
  const car = { carId: 12, urgent_booking_flag: '1', urgent_booking_payment_percent: '25' };
  // Only the two trip codes differ between the cases; the rest follows from the shared city, car
  // and pick-up time.
  const advanceCheck = (tripTypeCode: string, subTripTypeCode: string) =>
    new CheckAdvancedPaymentEvent({
      tripTypeCode,
      subTripTypeCode,
      sourceCityId: '377',
      pickupDate: '22-12-2026',
      carId: '12',
      totalAmount: '2350.0',
      pickupTime: '14:30',
      urgentPaymentPercent: '25',
    });

  it.each<[string, TripNavObject, unknown[]]>([
    [
      'a local trip',
      localSearch(pickupTime),
      [new GetUserDetailsEvent(), new GetCountryCodesEvent(), new CheckAirportRailway('377'), advanceCheck('4', '4')],
    ],
    [
      'an airport transfer, without the station check',
      airportSearch(pickupTime),
      [new GetUserDetailsEvent(), new GetCountryCodesEvent(), advanceCheck('2', '1')],
    ],
  ])('asks for the user, the codes, the stations and the advance rule once for %s', async (_, search, events) => {
    // Comparing the complete list checks order and number too, so a start-up event sent twice or
    // an extra one fails the test.
    const { added } = await openPickup(flowAtPickup(search, car));
    expect(added.mock.calls.map(([event]) => event)).toEqual(events);
  });

  it("fills the stored user's contacts and leaves them read-only", async () => {
    await openPickup(flowAtPickup(localSearch(pickupTime)));
    // The trailing space is part of the expected value: the name is shown without trimming, and
    // the stored details later hold the same 'Asha '.
    expect(field('NAME')).toHaveProperty('value', 'Asha ');
    expect(field('NAME').readOnly).toBe(true);
    expect(field('EMAIL')).toHaveProperty('value', asha.email);
    expect(field('EMAIL').readOnly).toBe(true);
    expect(field('MOBILE')).toHaveProperty('value', asha.mobile);
    // The mobile field is locked by being disabled, unlike the name and email, which are read-only
    // inputs.
    expect(field('MOBILE').disabled).toBe(true);
  });

  it('applies only the states delivered after it opened: an earlier quick pick-up stays out', async () => {
    const navState = flowAtPickup(localSearch(pickupTime));
    const earlier = await bookingFormKit(navState, signedIn);
    // Leaves the controller holding a quick pick-up answer before the page exists. The page fills
    // its form from states its listener receives, so a state that was already current must not
    // become its pick-up address.
    earlier.controller.add(new GetQuickPickupAddress('377'));
    await waitFor(() => expect(earlier.controller.state.constructor.name).toBe('QuickPickupAddressLoadedState'));
    await openPickup(navState, signedIn, earlier);
    expect(field('PICKUP ADDRESS')).toHaveProperty('value', '');
    expect(screen.queryByRole('textbox', { name: 'FLIGHT NUMBER' })).toBeNull();
  });

  it('shows an airport transfer with the contacts, the flight number and the tick only', async () => {
    await openPickup(flowAtPickup(airportSearch(pickupTime)));
    // The exact list also proves that no pick-up or drop address row is rendered for this kind of
    // trip.
    expect(fieldLabels()).toEqual(['NAME', 'EMAIL', 'MOBILE', 'FLIGHT NUMBER']);
    expect(screen.getByRole('checkbox', { name: 'Get trip updates on WhatsApp' })).toHaveProperty('checked', true);
    expect(screen.queryByText('Airport Pickup?')).toBeNull();
  });
});

describe('PickupDetailsPage checks', () => {
  // With nothing stored, the contacts start empty, so all four required fields of a local trip
  // fail at the first "Proceed".
  const openEmpty = () => openPickup(flowAtPickup(localSearch(pickupTime)), {});

  it('checks nothing before "Proceed"; a failed "Proceed" shows every message and sends nothing', async () => {
    const { funnel, firebase } = await openEmpty();
    // 'Ra' breaks the name rule, yet no message may appear, because checking while typing starts
    // only after a failed "Proceed".
    type('NAME', 'Ra');
    expect(errorTexts()).toEqual([]);
    type('NAME', '');
    tap('Proceed');
    // One message for each field from top to bottom: name, email, mobile and then the pick-up
    // address with 'Required'.
    expect(errorTexts()).toEqual([
      'Name must be more than 2 characters',
      'Enter valid email',
      'Please enter 10 digit mobile number',
      'Required',
    ]);
    // The page returns straight after a failed validation, so there is no navigation, no stored
    // detail and no analytics event.
    expect(routeNames()).toEqual(['/select_car', 'pickup']);
    expect(serviceLocator.get(BookingNavState).pickupNavObject).toBeNull();
    expect(funnel.events).toEqual([]);
    expect(firebase).not.toHaveBeenCalled();
  });

  // A null message means the text is accepted. Blanks count as an empty name, not a short one, and
  // spaces around an email are allowed because "Proceed" trims it before a profile update.
  it.each([
    ['NAME', 'Ra', 'Name must be more than 2 characters'],
    ['NAME', '   ', 'Name cannot be empty.'],
    ['NAME', 'Ravi', null],
    ['EMAIL', 'ravi@', 'Enter valid email'],
    ['EMAIL', ' ravi@example.in ', null],
    ['MOBILE', '98765', 'Mobile Number must be of 10 digit'],
    ['MOBILE', '1111112345', 'Please enter valid mobile number'],
    ['MOBILE', '9812345670', null],
  ])('after a failed "Proceed", %s %j shows %j while typing', async (label, text, message) => {
    await openEmpty();
    // This first failure switches on checking while typing; without it the change below would show
    // no message.
    tap('Proceed');
    type(label, text);
    const labels = ['NAME', 'EMAIL', 'MOBILE', 'PICKUP ADDRESS'];
    const shown = errorTexts();
    // All four fields fail at first. Accepted text removes its own message and leaves three, while
    // rejected text keeps the count at four.
    expect(shown).toHaveLength(message === null ? 3 : 4);
    // Position equals field here only because a rejected text leaves all four messages on screen;
    // with three, the indexes after the corrected field would shift.
    if (message !== null) expect(shown[labels.indexOf(label)]).toBe(message);
  });
});

describe('PickupDetailsPage "Proceed"', () => {
  it('stores the details and the opt-in, sends the step once and opens "payment_options" once for two taps', async () => {
    const navState = flowAtPickup(localSearch(pickupTime));
    const { funnel, marketing, firebase } = await openPickup(navState);
    // Spied on the prototype, since the test does not hold the instance the page resolves.
    const update = vi.spyOn(ProfileController.prototype, 'add');
    // The field shows the full address without its repeated leading code, 'Koramangala,
    // Bengaluru', while the stored pickupAddress below keeps the short form '7JCQ+X4P,
    // Koramangala'.
    await chooseAddress('PICKUP ADDRESS', place('7JCQ+X4P, 7JCQ+X4P, Koramangala, Bengaluru', '7JCQ+X4P, Koramangala'));
    expect(field('PICKUP ADDRESS')).toHaveProperty('value', 'Koramangala, Bengaluru');
    // The opt-in starts ticked, so one click turns it off and the stored value must be false.
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Get trip updates on WhatsApp' })));
    // Both clicks fall in one act, so the second arrives while the first step is still under way
    // and the submit guard has to drop it.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
      fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    });
    await waitFor(() => expect(routeNames()).toEqual(['/select_car', 'pickup', 'payment_options']));
    expect(navState.pickupNavObject).toEqual(
      new PickupNavObject({
        name: 'Asha ',
        email: asha.email,
        alternateEmail: '',
        mobileNumber: asha.mobile,
        countryCode: '91|IND',
        pickupAddress: '7JCQ+X4P, Koramangala',
        locality: 'Koramangala',
        customerLatLng: '12.9352,77.6245',
        alias_dest_city_id: '0',
      }),
    );
    expect(navState.whatsappOptIn).toBe(false);
    expect(funnel.events.map(([name]) => name)).toEqual(['app_enter_info']);
    expect(marketing.events.map(([name]) => name)).toEqual(['app-enter-info']);
    expect(firebase.mock.calls.map(([name]) => name)).toEqual(['enter_info']);
    // The stored user already has every contact, so there is nothing to complete in the profile.
    expect(update).not.toHaveBeenCalled();
  });

  it('completes a stored profile without a mobile number with the typed one, which the form keeps through its reloads', async () => {
    // Blanking only the number makes the profile incomplete, which unlocks the mobile field and
    // leads to a profile update on "Proceed".
    const stored = { userDetails: JSON.stringify({ ...JSON.parse(signedIn.userDetails), mobileno: '' }) };
    const navState = flowAtPickup(localSearch(pickupTime));
    await openPickup(navState, stored);
    const update = vi.spyOn(ProfileController.prototype, 'add');
    expect(field('MOBILE').disabled).toBe(false);
    // Typed before the airport is chosen, because the request for its address must not cost the
    // traveller this number.
    type('MOBILE', '9812345670');

    tap('Airport Pickup?');
    await waitFor(() => expect(field('PICKUP ADDRESS')).toHaveProperty('value', kempegowda));
    expect(field('MOBILE')).toHaveProperty('value', '9812345670');
    type('FLIGHT NUMBER', '6E 512');
    tap('Proceed');

    await waitFor(() => expect(routeNames()).toContain('payment_options'));
    // The name goes out untrimmed, with its trailing space, as the form holds it.
    expect(update).toHaveBeenCalledWith(new UpdateProfileEvent('Asha ', '9812345670', asha.email));
    // The address, locality and coordinates come from the station the quick pick-up returned, not
    // from a search.
    expect(navState.pickupNavObject).toMatchObject({
      mobileNumber: '9812345670',
      pickupAddress: kempegowda,
      locality: 'Devanahalli',
      customerLatLng: '13.1986348,77.7065928',
      flightNumber: '6E 512',
    });
  });
});

describe('PickupDetailsPage addresses', () => {
  it('asks the address search for the pick-up in the source city and the drop in the destination', async () => {
    const navState = flowAtPickup(oneWaySearch(pickupTime));
    await openPickup(navState);
    // The search returns nothing in this test, so only the arguments it was opened with matter and
    // both fields must stay empty.
    searchedPlace = undefined;
    for (const [label, city, isPickupAddress] of [
      ['PICKUP ADDRESS', 'Bengaluru, Karnataka', true],
      ['DROP ADDRESS', 'Mysuru, Karnataka', false],
    ] as const) {
      act(() => fireEvent.click(field(label)));
      // The top stack entry is the search route that the click has just pushed.
      const args = navigatorOf.stack.at(-1)?.settings.arguments as Record<string, unknown>;
      expect(args).toEqual({ sourceCity: city, cityObject: expect.any(City), isPickupAddress });
      // The matcher above accepts any City, so the name is checked separately to prove that the
      // object is the city of this field.
      expect((args.cityObject as City).cityName).toBe(city);
      tap('Pick place');
      await screen.findByRole('button', { name: 'Proceed' });
      expect(field(label)).toHaveProperty('value', '');
    }
  });

  it('hides and empties the flight number again when another pick-up is chosen', async () => {
    await openPickup(flowAtPickup(localSearch(pickupTime)));
    tap('Airport Pickup?');
    await screen.findByRole('textbox', { name: 'FLIGHT NUMBER' });
    type('FLIGHT NUMBER', '6E 512');
    // Choosing another place ends the airport pick-up, which removes the flight number row.
    await chooseAddress('PICKUP ADDRESS', place('Indiranagar Metro Station, 100 Feet Rd, Bengaluru'));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'FLIGHT NUMBER' })).toBeNull());
    // Bringing the row back is the only way to see that the number was cleared and not merely
    // hidden: '6E 512' must not return.
    tap('Airport Pickup?');
    await waitFor(() => expect(field('FLIGHT NUMBER')).toHaveProperty('value', ''));
  });

  it("fills a search switched from an airport transfer with the airport tab's places, which stay as they are", async () => {
    const search = oneWaySearch(pickupTime) as OutstationNavObject;
    // This flag makes the page start with the places carried by the two cities instead of empty
    // addresses.
    search.tripSwitchFromAirport = true;
    Object.assign(search.sourceCity as City, {
      placeAddress: 'Terminal 1, KIAL',
      placeLat: '13.19',
      placeLng: '77.70',
    });
    // The drop has an address but is given no coordinates here, and its text must still be shown.
    Object.assign(search.destinationCity as City, { placeAddress: 'Mysore Palace' });
    await openPickup(flowAtPickup(search));
    expect(field('PICKUP ADDRESS')).toHaveProperty('value', 'Terminal 1, KIAL');
    expect(field('DROP ADDRESS')).toHaveProperty('value', 'Mysore Palace');
    expect(screen.queryByText('Airport Pickup?')).toBeNull();
    // The tap is ignored for a switched search, so no search route may join the stack.
    act(() => fireEvent.click(field('PICKUP ADDRESS')));
    expect(routeNames()).toEqual(['/select_car', 'pickup']);
  });
});

it('shows the general error when opened without a trip search and a car', async () => {
  await registerProfilePages({});
  // An empty flow has neither search nor car. The form is then not rendered, so this test needs no
  // BookingFormController of its own.
  serviceLocator.registerLazySingleton(BookingNavState, () => new BookingNavState());
  const view = renderRoutes({ pickup: () => <PickupDetailsPage /> }, { start: 'pickup' });
  expect(view.getByText('Oops! Something went wrong.')).toBeTruthy();
});
