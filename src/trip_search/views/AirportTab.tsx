/*
 * Collects the details of an airport transfer and opens the car selection page. The values live in
 * a mutable AirportForm, not in React state, so every handler changes the form and then calls
 * rebuild to show it. Airport, address, date and time each come from a picker that is awaited
 * before its result goes to the form. Submitting runs under a guard and passes through field
 * validation and then the form's own submit before navigation starts. Wide and phone layouts are
 * built from the same content function and share the one form.
 */
import { validateRequired } from '@core/utils/validators';
import { AppButton } from '@core/views/AppButton';
import { AppForm } from '@core/views/AppForm';
import { AppTextField } from '@core/views/AppTextField';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { SearchField } from '@core/views/SearchField';
import { TwoWayToggle } from '@core/views/TwoWayToggle';
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AirportForm } from '../logic/airport/airportForm';
import { logAirportTripSelect } from '../logic/airport/airportTrip';
import { LocationResult } from '../logic/searchPlaces/searchPlacesLocationResult';
import { pickCity } from '../pages/CityPickerPage';
import { pickTripDates } from '../pages/DatePickerPage';
import { TripFormHeading } from './TripSelectFields';
import { pickTripTime } from './timePickerDialog';
import { showTwoHourMessage, type TripFormLayout, useTripSelectForm } from './tripSelectSubmit';

/** The airport transfer search of the home page: to or from an airport, an address, a date and a time. */
export function AirportTab() {
  const { navigator, navState, channels, guard, rebuild, appForm } = useTripSelectForm();
  // Created once and kept across renders. React does not notice changes inside this object, so a
  // handler that skips rebuild leaves old text on the screen.
  const [form] = useState(() => new AirportForm(navState));
  // The phone layout turns validation on without a render, so it shows from the next one.
  const autoValidate = useRef(false);

  // Keeps form.start() to one run even if the effect fires again, as it does under StrictMode or
  // when a dependency changes. A layout effect is used so that the rebuilt values are in place
  // before the browser paints.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    form.start();
    rebuild();
  }, [form, rebuild]);

  const pickAirport = async () => {
    const airport = await pickCity(navigator, form.airportPickerArguments());
    // Closing the picker without a choice leaves the earlier airport as it was.
    if (!airport) return;
    form.chooseAirport(airport);
    rebuild();
  };

  const pickAirportAddress = async () => {
    const result = await navigator.pushNamed<unknown>('/search_places', form.addressSearchArguments());
    // The route's result is typed unknown, so instanceof both narrows it and filters out a page
    // closed with Back, which yields undefined. The earlier address then stays.
    if (!(result instanceof LocationResult)) return;
    form.chooseAddress(result);
    rebuild();
  };

  const pickAirportPickupDate = async () => {
    // The result is handed over without a check here, unlike in the two pickers above, so
    // choosePickupDate has to accept whatever pickTripDates resolves to.
    form.choosePickupDate(await pickTripDates(navigator, form.pickupDateRange()));
    rebuild();
  };

  const pickTime = async (layout: TripFormLayout) => {
    await pickTripTime(navigator, {
      dialogTime: form.dialogTime,
      // The form is told which layout asked: the flag is true for wide and false for phone.
      chooseTime: (time) => form.chooseTime(time, layout === 'wide'),
    });
    rebuild();
  };

  // The guard covers the whole submit, including the messages and the car page, so further taps on
  // the button do not start a second one.
  const submitAirportTrip = (layout: TripFormLayout) =>
    guard.run(async () => {
      if (!appForm.validate()) {
        autoValidate.current = true;
        // On the wide layout the field errors start to show at once. On the phone the flag waits
        // in the ref until something else renders the tab, such as a picker closing.
        if (layout === 'wide') rebuild();
        return;
      }
      const outcome = form.submit();
      // A null outcome ends the submit without a message or navigation.
      if (outcome === null) return;
      if (outcome.kind === 'tooSoon') {
        await showTwoHourMessage(navigator);
        return;
      }
      // The push is started but not yet awaited, so the trip is logged as the car page opens and
      // not after it closes. Awaiting carPage afterwards keeps the guard held until the traveller
      // comes back.
      const carPage = navigator.pushNamed('/select_car');
      logAirportTripSelect(outcome.search, channels);
      await carPage;
    });

  const content = (layout: TripFormLayout) => (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: layout === 'wide' ? 2 : 1.5, p: layout === 'wide' ? 3 : 2 }}
    >
      <TripFormHeading text="RELIABLE AIRPORT PICKUPS & DROPS" />
      <TwoWayToggle
        labels={['From Airport', 'To Airport']}
        firstSelected={form.isFromAirport}
        onChanged={(fromAirport) => {
          // The flag is set straight on the form; the rebuild then reads texts such as
          // addressLabel again for the new direction.
          form.isFromAirport = fromAirport;
          rebuild();
        }}
      />
      <SearchField
        value={form.airportText}
        label="AIRPORT"
        hint="Start typing airport/city name - e.g. Mumbai"
        clearIcon="assets/close.webp"
        onTap={() => void pickAirport()}
        onClearTap={() => {
          form.clearAirport();
          rebuild();
        }}
      />
      <AppTextField
        value={form.addressText}
        label={form.addressLabel}
        hint="Enter your address"
        icon="assets/location_pin.webp"
        onTap={() => void pickAirportAddress()}
        validator={validateRequired}
      />
      <AppTextField
        value={form.pickupDateText}
        label="PICK UP "
        hint="Enter your trip dates"
        icon="assets/calendar.webp"
        onTap={() => void pickAirportPickupDate()}
        validator={validateRequired}
      />
      <AppTextField
        value={form.pickupAtText}
        label="PICK UP AT"
        hint="Enter your pickup time"
        icon="assets/time.webp"
        onTap={() => void pickTime(layout)}
        validator={validateRequired}
      />
      <AppButton onPressed={() => void submitAirportTrip(layout)}>Explore Cabs</AppButton>
    </Box>
  );

  return (
    <AppForm form={appForm} autoValidate={autoValidate.current}>
      <ResponsiveLayout large={content('wide')} phone={content('phone')} />
    </AppForm>
  );
}
