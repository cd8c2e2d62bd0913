/*
 * Gathers what the booking needs about the traveller and the pick-up, keeping all of it in one
 * page state object. The outer component checks that a search and a car exist; the inner one sends
 * the start-up events on mount and merges each answer, like each edit, into that object. Addresses
 * come from a search route or from the station lookup. "Proceed" validates first, then writes to
 * the shared BookingNavState, reports the step and opens the next route, in that order.
 */
import { ProfileController } from '@account/logic/profileController';
import { UpdateProfileEvent } from '@account/logic/profileEvents';
import { FareDetailsCard } from '@cars/views/FareDetailsCard';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { CarOption } from '@core/models/carOption';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useNavigator } from '@core/navigation/navigatorView';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { SubmitGuard } from '@core/platform/submitGuard';
import { indiaCountryKey } from '@core/utils/validators';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { ErrorView } from '@core/views/ErrorView';
import { HelplineButton } from '@core/views/HelplineButton';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { MandalaBackdrop } from '@core/views/MandalaBackdrop';
import { Box } from '@mui/material';
import { useState } from 'react';
import type { CountryCodeList } from '../data/models/countryCodeList';
import { BookingFormController } from '../logic/bookingFormController';
import { GetQuickPickupAddress } from '../logic/bookingFormEvents';
import {
  AirportRailwayCheckedState,
  BookingFormCountryCodesLoadedState,
  BookingFormErrorState,
  BookingFormLoadingState,
  type BookingFormState,
  BookingFormUserDetailsState,
  QuickPickupAddressLoadedState,
} from '../logic/bookingFormStates';
import { placeOfSearchResult, placeOfStation, placeOfSwitchedCity } from '../logic/chosenPlace';
import { sendContactStepEvents } from '../logic/contactStepAnalytics';
import { type PickupFormValues, pickupDetailsOf } from '../logic/pickupDetails';
import {
  editableContacts,
  isSwitchedFromAirport,
  needsProfileUpdate,
  pickupRowsShown,
  storedContactTexts,
} from '../logic/pickupFormRules';
import { pickupStartEvents } from '../logic/pickupStartEvents';
import { BookingSummaryCard } from '../views/BookingSummaryCard';
import { PickupFormCard } from '../views/PickupFormCard';

/** What the page keeps between the controller's states. */
interface PickupPageState extends PickupFormValues {
  /**
   * Null until the stored user arrives; it decides which contacts can be edited and whether
   * "Proceed" also updates the profile.
   */
  user: UserDetailsModel | null;
  countryCodes: CountryCodeList | null;
  airportAvailable: boolean;
  /**
   * Turned on by the first failed "Proceed" and never off again, so a new form does not greet the
   * traveller with errors.
   */
  validateAsYouType: boolean;
  whatsappOptIn: boolean;
  /** Counts the stored user's arrivals: each one starts the mobile field again from the user's number. */
  mobileStart: number;
}

/**
 * A search switched from an airport transfer starts with the places its cities already carry; any
 * other starts with no pick-up or drop.
 */
function initialPageState(search: TripNavObject): PickupPageState {
  const switched = isSwitchedFromAirport(search);
  return {
    user: null,
    countryCodes: null,
    airportAvailable: false,
    airportPickup: false,
    validateAsYouType: false,
    whatsappOptIn: true,
    name: '',
    email: '',
    mobile: '',
    countryKey: indiaCountryKey,
    flightNumber: '',
    pickup: switched ? placeOfSwitchedCity(search.sourceCity) : null,
    drop: switched ? placeOfSwitchedCity(search.destinationCity) : null,
    mobileStart: 0,
  };
}

/**
 * The contact and pick-up details of the booking (route "pickup"): the traveller's contacts (the
 * stored user's, where the account has them), the pick-up and drop addresses or the flight number,
 * and the WhatsApp opt-in; "Proceed" stores them in the booking flow and goes on to the payment options.
 */
export function PickupDetailsPage() {
  const navState = useController(BookingNavState);
  const search = navState.homeNavObject;
  const car = navState.car;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="Contact and Pickup Details" />
      {search && car ? (
        <PickupDetails navState={navState} search={search} car={car} />
      ) : (
        // Opened outside the booking road, with no search or car to book.
        <ErrorView message={null} buttonText="OK" />
      )}
    </Box>
  );
}

/**
 * Kept apart from the page so that its hooks run only when both a search and a car exist, and its
 * code needs no null checks for them.
 */
function PickupDetails({
  navState,
  search,
  car,
}: {
  navState: BookingNavState;
  search: TripNavObject;
  car: CarOption;
}) {
  const navigator = useNavigator();
  const controller = useController(BookingFormController);
  const profile = useController(ProfileController);
  const funnel = useController(FunnelEventLogger);
  const marketing = useController(MarketingEventLogger);
  const state = useControllerState(controller);
  const form = useAppForm();
  // The initializer runs once, so a later change of `search` does not reset what was typed.
  const [page, setPage] = useState(() => initialPageState(search));
  // Held in state so that every render shares the same guards; a new guard per render would forget
  // a step in progress. There are two, so the address search and "Proceed" do not block each
  // other.
  const [proceedGuard] = useState(() => new SubmitGuard());
  const [addressGuard] = useState(() => new SubmitGuard());
  // Merges into the latest state rather than the rendered one, so answers and edits that arrive
  // before the next render do not overwrite each other.
  const update = (patch: Partial<PickupPageState>) => setPage((current) => ({ ...current, ...patch }));
  // Becomes an empty text when the search has no source city.
  const sourceCityId = String(search.sourceCity?.cityId ?? '');

  useStateListener(controller, (next: BookingFormState) => {
    if (next instanceof BookingFormUserDetailsState) {
      const texts = storedContactTexts(next.user);
      // The stored texts are spread last and so replace whatever those contact fields held.
      // Raising mobileStart, from 0 to 1 on the first arrival, tells the form card to restart its
      // mobile field.
      setPage((current) => ({ ...current, ...texts, user: next.user, mobileStart: current.mobileStart + 1 }));
    } else if (next instanceof BookingFormCountryCodesLoadedState) {
      update({ countryCodes: next.countryCodes });
    } else if (next instanceof AirportRailwayCheckedState) {
      update({ airportAvailable: next.availability.isAirportAvailable });
    } else if (next instanceof QuickPickupAddressLoadedState) {
      printLog('-------CHECK QUICK PICKUP-----');
      printLog(next.address);
      printLog('----------');
      const { address } = next;
      // An answer without an address leaves the current pick-up as it was.
      if (address) update({ pickup: placeOfStation(address) });
    } else if (next instanceof BookingFormErrorState) {
      printLog('CHECK WHAT ERRO ', next, '.failure');
    }
  });

  useOnMount(() => {
    for (const event of pickupStartEvents(navState)) controller.add(event);
  });

  /** One address search at a time; a place that comes back replaces the pick-up or the drop. */
  const searchAddress = (isPickupAddress: boolean) =>
    addressGuard.run(async () => {
      // The places of a switched search are fixed, so a tap on either address opens nothing.
      if (isSwitchedFromAirport(search)) return;
      const city = isPickupAddress ? search.sourceCity : search.destinationCity;
      // Awaiting the result keeps the guard closed until the search route is left, so a second tap
      // cannot open another search.
      const result = await navigator.pushNamed<unknown>('/search_places', {
        sourceCity: city?.cityName ?? null,
        cityObject: city,
        isPickupAddress,
      });
      const place = placeOfSearchResult(result);
      // Leaving the search without a usable place changes nothing, not even the flight number.
      if (!place) return;
      printLog(String(result));
      // A searched pick-up ends the airport choice, while a new drop leaves that choice alone.
      const chosen: Partial<PickupPageState> = isPickupAddress
        ? { pickup: place, airportPickup: false }
        : { drop: place };
      update({ flightNumber: '', ...chosen });
    });

  // The choice is marked at once, but the address comes later through
  // QuickPickupAddressLoadedState; until then the earlier pick-up stays in the state.
  const pickAirport = () => {
    update({ airportPickup: true });
    controller.add(new GetQuickPickupAddress(sourceCityId));
  };

  /** One step at a time: a tap while the step (or the page it opened) is under way does nothing. */
  const proceed = () =>
    proceedGuard.run(async () => {
      if (!form.validate()) {
        update({ validateAsYouType: true });
        return;
      }
      // Sent without waiting for an answer, so the step goes on whether or not the profile has
      // been updated yet.
      if (needsProfileUpdate(page.user)) {
        profile.add(new UpdateProfileEvent(page.name, page.mobile.trim(), page.email.trim()));
      }
      // Both values must be in the booking flow before the analytics call, which is handed
      // navState and not the page's values.
      navState.whatsappOptIn = page.whatsappOptIn;
      // The details stored by an earlier pass are handed in along with the new values.
      navState.pickupNavObject = pickupDetailsOf(search, page, navState.pickupNavObject);
      sendContactStepEvents({ analytics: AnalyticsHelper.instance, funnel, marketing }, navState);
      // Awaited so that the guard stays closed while the payment options are open; coming back
      // from them allows "Proceed" again.
      await navigator.pushNamed('payment_options');
    });

  // Loading unmounts the whole form, and the values survive because they live in `page`, outside
  // the fields. A mobile number typed before a station lookup is therefore still there afterwards.
  if (state instanceof BookingFormLoadingState) {
    return (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingIndicator />
      </Box>
    );
  }
  return (
    <MandalaBackdrop over={<HelplineButton />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1, pb: '100px' }}>
        <AppForm form={form} autoValidate={page.validateAsYouType}>
          <PickupFormCard
            contacts={page}
            editable={editableContacts(page.user)}
            mobileStart={page.mobileStart}
            countryCodes={page.countryCodes}
            pickup={page.pickup}
            drop={page.drop}
            flightNumber={page.flightNumber}
            whatsappOptIn={page.whatsappOptIn}
            rows={pickupRowsShown(search, page)}
            onNameChanged={(name) => update({ name })}
            onEmailChanged={(email) => update({ email })}
            onMobileChanged={(countryKey, mobile) => update({ countryKey, mobile })}
            onFlightNumberChanged={(flightNumber) => update({ flightNumber })}
            onPickupTapped={() => void searchAddress(true)}
            onDropTapped={() => void searchAddress(false)}
            onAirportPickupTapped={pickAirport}
            onWhatsAppToggled={() => setPage((current) => ({ ...current, whatsappOptIn: !current.whatsappOptIn }))}
          />
        </AppForm>
        <AppButton onPressed={() => void proceed()}>Proceed</AppButton>
        <BookingSummaryCard />
        <FareDetailsCard car={car} />
      </Box>
    </MandalaBackdrop>
  );
}

export default PickupDetailsPage;
