/*
 * Lets the user choose a rental package, city, date and time and opens the car list for them. The
 * choices live in a mutable LocalForm that the pickers and fields share; since React does not see
 * changes to it, handlers call rebuild after altering it where the screen must follow. Submitting
 * goes through submitWhenValid and then form.checkSubmit, whose outcome decides between field
 * errors, a message and the car list.
 */
import { sendLocalTripSelect } from '@core/analytics/tripSelectAnalytics';
import { AppButton } from '@core/views/AppButton';
import { AppForm } from '@core/views/AppForm';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { ThreeWayToggle } from '@core/views/ThreeWayToggle';
import { Box } from '@mui/material';
import { useState } from 'react';
import { LocalForm, localPackages } from '../logic/localForm';
import { pickCity } from '../pages/CityPickerPage';
import { pickTripDates } from '../pages/DatePickerPage';
import { TripCityField, TripFormHeading, TripPickerField, TripTimeField } from './TripSelectFields';
import { pickTripTime } from './timePickerDialog';
import { openCarList, showTwoHourMessage, type TripFormLayout, useTripSelectForm } from './tripSelectSubmit';

/**
 * Taken from entries 1 to 3 of localPackages; the fixed tuple gives the toggle exactly three
 * labels.
 */
const packageLabels = [localPackages[1].label, localPackages[2].label, localPackages[3].label] as const;

/** The hourly-rental search form; the home page makes a new one each time it shows the local tab. */
export function LocalTab() {
  const { navigator, navState, channels, rebuild, appForm, submitWhenValid, showFieldErrors } = useTripSelectForm();
  // The initializer runs once per mounted tab, so the same form object, with what was entered,
  // survives later renders.
  const [form] = useState(() => new LocalForm(navState));

  const pickLocalCity = async () => {
    const city = await pickCity(navigator, form.cityPickerArguments);
    // Without a picked city the form keeps the one it had.
    if (!city) return;
    form.chooseCity(city);
    rebuild();
  };

  const pickLocalPickupDate = async () => {
    form.choosePickupDates(await pickTripDates(navigator, form.datePickerRange()));
  };

  const submitLocalTrip = (layout: TripFormLayout) =>
    submitWhenValid(form, async () => {
      // Both refusals return before the car list opens. What remains is the outcome that carries a
      // search, which is why it can be unpacked below without another check.
      const outcome = form.checkSubmit();
      if (outcome.kind === 'incomplete') {
        showFieldErrors(form);
        return;
      }
      if (outcome.kind === 'tooSoon') {
        await showTwoHourMessage(navigator);
        return;
      }
      const { search } = outcome;
      // Only the wide layout reports the trip selection.
      const report = layout === 'wide' ? () => sendLocalTripSelect(channels, search) : undefined;
      await openCarList(navigator, navState, search, report);
    });

  // The layout name travels from here to the submit handler, so it settles both the spacing and
  // whether the selection is reported.
  const controls = (layout: TripFormLayout) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: layout === 'wide' ? 2 : 1.5 }}>
      <ThreeWayToggle
        labels={packageLabels}
        selected={form.selectedPackage}
        onChanged={(selected) => {
          form.selectedPackage = selected;
          rebuild();
        }}
      />
      <TripCityField
        field={form.cityField}
        label="CITY"
        hint="Start typing city - e.g. Mysore"
        clearIcon="assets/close.webp"
        onTap={() => void pickLocalCity()}
        onClearTap={() => {
          form.clearCity();
          rebuild();
        }}
      />
      <TripPickerField
        field={form.dateField}
        label="PICK UP "
        hint="Enter your trip dates"
        icon="assets/calendar.webp"
        onTap={() => void pickLocalPickupDate()}
      />
      <TripTimeField field={form.timeField} onTap={() => void pickTripTime(navigator, form)} />
      <AppButton onPressed={() => void submitLocalTrip(layout)}>Explore Cabs</AppButton>
    </Box>
  );

  return (
    <AppForm form={appForm} autoValidate={form.autoValidate}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <TripFormHeading text="HOURLY RENTALS WITHIN THE CITY" />
        <ResponsiveLayout large={controls('wide')} phone={controls('phone')} />
      </Box>
    </AppForm>
  );
}
