/*
 * Drives the pick-up page's controller against sandbox HTTP handlers and checks the exact sequence
 * of states it emits, along with the advance-payment rule left in the booking flow. Each test
 * builds a flow and a controller kit, adds events, waits for an expected number of states and then
 * compares them. The chosen car or city decides which advance-check reply the sandbox gives, while
 * the country-code tests replace a handler before the event is added. Failures are covered both as
 * refused replies and as errors thrown on the way.
 */
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { City } from '@core/models/city';
import { AdvanceOptionNavObject } from '@core/navigation/advanceOptionNavObject';
import {
  advanceCheckGatewayErrorCityId,
  advanceCheckRefusal,
  advanceCheckRefusedCityId,
  advanceCheckUnreachableCityId,
  seededCountryCodes,
} from '@sandbox/handlers/bookingForm';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { asha, storedUserText } from '@test/accountKit.testing';
import { airportSearch, bookingFormKit, flowAtPickup, localSearch } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { AirportRailwayAvailability } from '../data/models/airportRailwayAvailability';
import { StationAddressModel } from '../data/models/stationAddressModel';
import { GetCountryCodesEvent, GetQuickPickupAddress, GetUserDetailsEvent } from './bookingFormEvents';
import {
  AdvancedPaymentCheckedState,
  AirportRailwayCheckedState,
  type BookingFormCountryCodesLoadedState,
  BookingFormErrorState,
  BookingFormLoadingState,
  type BookingFormState,
  type BookingFormUserDetailsState,
  QuickPickupAddressLoadedState,
} from './bookingFormStates';
import { pickupStartEvents } from './pickupStartEvents';

silenceConsole();

const signedIn = { userDetails: storedUserText(asha) };
const pickup = '22-12-2026 02:30 PM';
const cityOf = (cityId: string) => new City({ cityId: Number(cityId), cityName: 'Seeded city, India' });
/** Waits for the controller to answer: a busy test run may take a while. */
const statesReach = (states: BookingFormState[], count: number) =>
  vi.waitFor(() => expect(states).toHaveLength(count), { timeout: 5_000 });
const kinds = (states: BookingFormState[]) => states.map((state) => state.constructor.name);
/**
 * The rule expected from the sandbox for car 12 in the local search; its fields must stay in line
 * with that reply.
 */
const sedanRule = new AdvancePaymentOptions({
  advancePaymentStatus: 1,
  fixedPayFlag: 0,
  fixedPayAmount: 0,
  advancePercent: [0, 30, 100],
  advancePercentIds: [1, 2, 4],
  ruleSetNo: '12',
});
/**
 * Shared by several tests as the rule already in the flow. The failure tests compare it by
 * identity, so it must stay a single object and must not be changed in place.
 */
const earlierRule = new AdvanceOptionNavObject(
  new AdvancePaymentOptions({ advancePaymentStatus: 1, ruleSetNo: 'earlier' }),
);

/**
 * Seven states come from four events: loading and user, loading and country codes, the station
 * check alone, then loading and the advance check, so 2 + 2 + 1 + 2. A flow that starts fewer
 * events has to pass its own count.
 */
async function startPickupPage(navState: ReturnType<typeof flowAtPickup>, stored = signedIn, expectedStates = 7) {
  const kit = await bookingFormKit(navState, stored);
  // The events are added back to back without waiting for answers, so the order of the states also
  // shows that one event's states do not mix with the next one's.
  for (const event of pickupStartEvents(navState)) kit.controller.add(event);
  await statesReach(kit.states, expectedStates);
  return kit;
}

describe('BookingFormController', () => {
  it("answers the pick-up page's four start-up events in order and keeps the rule in the booking flow", async () => {
    const navState = flowAtPickup(localSearch(pickup), { carId: 12 });
    const { states } = await startPickupPage(navState);
    expect(kinds(states)).toEqual([
      'BookingFormLoadingState',
      'BookingFormUserDetailsState',
      'BookingFormLoadingState',
      'BookingFormCountryCodesLoadedState',
      'AirportRailwayCheckedState',
      'BookingFormLoadingState',
      'AdvancedPaymentCheckedState',
    ]);
    // The casts here and below are not checked at run time; they rely on the list of state names
    // compared just above.
    expect((states[1] as BookingFormUserDetailsState).user.user_id).toBe(asha.userId);
    const codes = (states[3] as BookingFormCountryCodesLoadedState).countryCodes.codes;
    // Comparing the keys as arrays checks their order too, not just which codes are present.
    expect([...codes.keys()]).toEqual(Object.keys(seededCountryCodes));
    expect(states[4]).toEqual(new AirportRailwayCheckedState(new AirportRailwayAvailability(true, true)));
    expect(states[6]).toEqual(new AdvancedPaymentCheckedState(sedanRule));
    expect(navState.advanceOptionNavOject).toEqual(new AdvanceOptionNavObject(sedanRule));
  });

  it('skips the station check for an airport trip', async () => {
    // Without the station check, which gives one state and no loading state, 7 becomes 6.
    const { states } = await startPickupPage(flowAtPickup(airportSearch(pickup), { carId: 12 }), signedIn, 6);
    expect(kinds(states)).not.toContain('AirportRailwayCheckedState');
  });

  it('stores an absent rule when the reply cannot be read', async () => {
    // Car 55 selects the unreadable reply. It counts as an answer without a rule, not as a
    // failure, so the earlier rule is replaced by a wrapper around `null`.
    const navState = flowAtPickup(localSearch(pickup), { carId: 55 });
    navState.advanceOptionNavOject = earlierRule;
    const { states } = await startPickupPage(navState);
    expect(states.at(-1)).toEqual(new AdvancedPaymentCheckedState(null));
    expect(navState.advanceOptionNavOject).toEqual(new AdvanceOptionNavObject(null));
  });

  // The first column only names the case in the title. The city id selects the sandbox reply, and
  // the last column is the failure expected from it, status code included.
  it.each([
    ['a refusal', advanceCheckRefusedCityId, new ServerFailure(400, advanceCheckRefusal)],
    [
      'a failed reply that is not JSON',
      advanceCheckGatewayErrorCityId,
      new ServerFailure(502, 'Something went wrong.'),
    ],
  ])('ends a failed advance check (%s) in the error state and keeps the earlier rule', async (_, cityId, failure) => {
    const navState = flowAtPickup(localSearch(pickup, cityOf(cityId)), { carId: 12 });
    navState.advanceOptionNavOject = earlierRule;
    const { states } = await startPickupPage(navState);
    expect(states.slice(-2)).toEqual([new BookingFormLoadingState(), new BookingFormErrorState(failure)]);
    // `toBe` asks for the very same object, so even an equal copy written back into the flow would
    // fail the test.
    expect(navState.advanceOptionNavOject).toBe(earlierRule);
  });

  it('ends a request without a reply in the error state with a general failure', async () => {
    const navState = flowAtPickup(localSearch(pickup, cityOf(advanceCheckUnreachableCityId)), { carId: 12 });
    navState.advanceOptionNavOject = earlierRule;
    const { states } = await startPickupPage(navState);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(BookingFormErrorState);
    // Only the kind of failure is checked, because no reply means there is no status code or
    // server message to compare.
    expect((last as BookingFormErrorState).failure).toBeInstanceOf(GeneralFailure);
    expect(navState.advanceOptionNavOject).toBe(earlierRule);
  });

  it.each([
    ['no stored user', {}, new GetUserDetailsEvent()],
    ['a broken stored user', { userDetails: '{"user_id":' }, new GetUserDetailsEvent()],
    ['country codes that cannot be read', signedIn, new GetCountryCodesEvent()],
  ])('yields a general failure for %s', async (_, stored, event) => {
    // Registered for all three rows, but it is the third that depends on it: an empty
    // `countryCode` list has to end as an unreadable reply. A handler added with `use` takes
    // precedence over the existing ones.
    sandboxServer.use(http.get(accountApi('/country-code'), () => HttpResponse.json({ countryCode: [] })));
    const { controller, states } = await bookingFormKit(flowAtPickup(localSearch(pickup)), stored);
    controller.add(event);
    await statesReach(states, 2);
    expect(states[0]).toEqual(new BookingFormLoadingState());
    expect((states[1] as BookingFormErrorState).failure).toBeInstanceOf(GeneralFailure);
  });

  it('yields the server failure of refused country codes', async () => {
    sandboxServer.use(
      http.get(accountApi('/country-code'), () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
    );
    const { controller, states } = await bookingFormKit(flowAtPickup(localSearch(pickup)));
    controller.add(new GetCountryCodesEvent());
    await statesReach(states, 2);
    expect(states[1]).toEqual(new BookingFormErrorState(new ServerFailure(503, 'Down')));
  });

  // City 163 has a built-in airport address. City 0377 has none, and that still ends in the loaded
  // state with `null`, not in an error.
  it.each([
    [
      '163',
      new StationAddressModel(
        'Lokpriya Gopinath Bordoloi International Airport, Borjhar, Guwahati, Assam 781015',
        'Borjhar',
        '26.10647269999999,91.58604679999996',
      ),
    ],
    ['0377', null],
  ])('gives city "%s" its airport as the quick pick-up address, after a loading state', async (cityId, address) => {
    const { controller, states } = await bookingFormKit(flowAtPickup(localSearch(pickup)));
    controller.add(new GetQuickPickupAddress(cityId));
    await statesReach(states, 2);
    expect(states).toEqual([new BookingFormLoadingState(), new QuickPickupAddressLoadedState(address)]);
  });
});
