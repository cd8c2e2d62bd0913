/*
 * Collects the cities, dates and time of an outstation trip and opens the car list for it. A
 * mutable OutstationForm holds the rows and fields; handlers change it and then call
 * showSharedChoices, which refreshes the fields and renders. The mode comes from the isOneWay
 * prop, and the toggle updates the form and also sends an event to HomeController. Date picks can
 * end in the ten-day message, and submitting passes through form.checkSubmit, whose outcome picks
 * a message or the car list.
 */
import { logOutstationTripSelect, sendOutstationTripSelect } from '@core/analytics/tripSelectAnalytics';
import { unwaited } from '@core/analytics/unwaited';
import { showInfoDialog } from '@core/dialogs/showInfoDialog';
import { useController, useOnMount } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { AppButton } from '@core/views/AppButton';
import { AppForm } from '@core/views/AppForm';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { TwoWayToggle } from '@core/views/TwoWayToggle';
import { Box } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { HomeController } from '../logic/homeController';
import { SelectOneWayTabEvent, SelectRoundTripTabEvent } from '../logic/homeEvents';
import { OutstationForm } from '../logic/outstation/outstationForm';
import { pickupAfterReturnMessage, tenDayMessage } from '../logic/outstation/outstationRules';
import { pickCity } from '../pages/CityPickerPage';
import { pickTripDates } from '../pages/DatePickerPage';
import { TripCityField, TripFormHeading, TripPickerField, TripTimeField } from './TripSelectFields';
import { pickTripTime } from './timePickerDialog';
import { openCarList, showTwoHourMessage, type TripFormLayout, useTripSelectForm } from './tripSelectSubmit';

/**
 * The outstation search form, one way or round trip. The home page keeps one instance for
 * its one-way and round-trip tabs, so both modes keep their rows while it switches between them.
 */
export function OutstationTab({ isOneWay = true }: { isOneWay?: boolean }) {
  const { navigator, navState, channels, rebuild, appForm, submitWhenValid, showFieldErrors } = useTripSelectForm();
  const homeController = useController(HomeController);
  // Created once per mounted tab; later changes of isOneWay reach the same object through the
  // assignment below, so its rows are kept.
  const [form] = useState(() => new OutstationForm(isOneWay, navState));

  // Assigned during render because the content built below reads form.isOneWay for its labels,
  // keys and RETURN field. Leaving it to the effect would draw one pass in the old mode.
  form.isOneWay = isOneWay;
  /** Puts the shared choices back into the fields (the return date follows the pick-up date) and renders. */
  const showSharedChoices = () => {
    form.refresh();
    rebuild();
  };
  // On mount and on each switch between one way and round trip.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the fields are refreshed for the new mode
    // before the user sees it.
    form.isOneWay = isOneWay;
    form.refresh();
  }, [form, isOneWay]);

  useOnMount(() => {
    // Sent on mount and not awaited. The form's mode already matches the prop here, as render has
    // assigned it.
    unwaited(logOutstationTripSelect(channels.analytics, form.isOneWay));
  });

  const pickRowCity = async (index: number) => {
    printLog('pick');
    const city = await pickCity(navigator, form.cityPickerArguments(index));
    // Leaving the picker without a city changes neither the row nor the screen.
    if (!city) return;
    form.chooseCity(index, city);
    showSharedChoices();
  };

  const clearRow = (index: number) => {
    form.clearRow(index);
    if (index === 0) showSharedChoices();
  };

  const toggleMode = (oneWay: boolean, layout: TripFormLayout) => {
    form.toggleMode(oneWay);
    // Tells the home page which tab is now meant, so that its selection does not stay on the other
    // mode while the form has switched.
    homeController.add(oneWay ? new SelectOneWayTabEvent() : new SelectRoundTripTabEvent());
    // Only the phone layout logs the switch. The mount log above is sent in either layout.
    if (layout === 'phone') unwaited(logOutstationTripSelect(channels.analytics, oneWay));
    showSharedChoices();
  };

  const pickPickupDate = async () => {
    // The argument is evaluated first, so the form prepares the pick before the picker opens;
    // choosePickupDate then completes it with the result.
    const dates = await pickTripDates(navigator, form.beginPickupDatePick());
    const outcome = form.choosePickupDate(dates);
    showSharedChoices();
    // The fields are updated before this message opens, so the dialog lies over the current dates.
    // It is not awaited, as nothing follows it.
    if (outcome === 'tooLong') void showInfoDialog(navigator, tenDayMessage());
  };

  const pickReturnDate = async () => {
    const dates = await pickTripDates(navigator, form.beginReturnDatePick());
    // Same order as for the pick-up date: begin, pick, choose, refresh, then the message if the
    // trip is too long.
    const outcome = form.chooseReturnDate(dates);
    showSharedChoices();
    if (outcome === 'tooLong') void showInfoDialog(navigator, tenDayMessage());
  };

  // Running inside submitWhenValid matters for repeated taps: a second one during a submit opens
  // no second car page and sends no second event.
  const submitOutstationTrip = () =>
    submitWhenValid(form, async () => {
      const outcome = form.checkSubmit();
      // The first four cases refuse the search and return before any navigation. The last two
      // carry a search and open the car list.
      switch (outcome.kind) {
        case 'incomplete':
          showFieldErrors(form);
          return;
        case 'tooSoon':
          await showTwoHourMessage(navigator);
          return;
        case 'tooLong':
          await showInfoDialog(navigator, tenDayMessage());
          return;
        case 'pickupAfterReturn':
          await showInfoDialog(navigator, pickupAfterReturnMessage);
          return;
        case 'sameCity':
          // The trip-select step describes outstation searches only: a same-town search sends none.
          await openCarList(navigator, navState, outcome.search);
          return;
        case 'outstation': {
          const { search } = outcome;
          // The report is handed over as a callback, leaving it to openCarList to run it; the
          // same-city case passes none.
          await openCarList(navigator, navState, search, () => sendOutstationTripSelect(channels, search));
        }
      }
    });

  // Called for both layouts with the same form behind them, so what was entered does not depend on
  // the layout. The name decides spacing and whether a mode switch is logged.
  const content = (layout: TripFormLayout) => {
    const gap = layout === 'wide' ? 2 : 1.5;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap, p: layout === 'wide' ? 3 : 2 }}>
        <TripFormHeading text="INDIA'S PREMIER INTERCITY CABS" />
        <TwoWayToggle
          labels={['One Way', 'Round Trip']}
          firstSelected={form.isOneWay}
          onChanged={(oneWay) => toggleMode(oneWay, layout)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {form.rows.map((row, index) => {
            const { label, hint } = form.rowLabel(index);
            const icons = form.rowIcons(index);
            // One icon slot serves two purposes, and clearing wins. With clear and add both true
            // the row shows the close icon; with add alone it shows the add icon, labelled "Add
            // stop"; with neither it has no icon.
            const addsStop = !icons.clear && icons.add;
            const clearIcon = icons.clear ? 'assets/close.webp' : addsStop ? 'assets/add_city.webp' : undefined;
            return (
              <TripCityField
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the itinerary
                key={`${form.isOneWay}-${index}`}
                field={row.text}
                label={label}
                hint={hint}
                clearIcon={clearIcon}
                clearLabel={addsStop ? 'Add stop' : undefined}
                extraIcon={icons.remove ? 'assets/remove_city.webp' : undefined}
                onTap={() => void pickRowCity(index)}
                onClearTap={() => {
                  // Tests the same flag in the same order as the icon choice above, so the tap
                  // does what the icon shows. When addRow returns false, nothing is refreshed.
                  if (icons.clear) clearRow(index);
                  else if (form.addRow()) showSharedChoices();
                }}
                onExtraTap={() => {
                  // Removes by position. Later rows then move up one index, and the refresh
                  // redraws them under their new labels and icons.
                  form.removeRow(index);
                  showSharedChoices();
                }}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TripPickerField
              field={form.pickupDate.field}
              label="PICK UP"
              hint="Pickup date"
              icon="assets/calendar.webp"
              onTap={() => void pickPickupDate()}
            />
          </Box>
          {!form.isOneWay && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TripPickerField
                field={form.returnDate.field}
                label="RETURN"
                hint="Return date"
                icon="assets/calendar.webp"
                onTap={() => void pickReturnDate()}
              />
            </Box>
          )}
        </Box>
        <TripTimeField
          field={form.pickupTime.field}
          onTap={() => void pickTripTime(navigator, form).then(showSharedChoices)}
        />
        <AppButton onPressed={() => void submitOutstationTrip()}>Explore Cabs</AppButton>
      </Box>
    );
  };

  // Both contents sit in the one AppForm, so they share its validation state, and autoValidate is
  // read from the form on every render.
  return (
    <AppForm form={appForm} autoValidate={form.autoValidate}>
      <ResponsiveLayout large={content('wide')} phone={content('phone')} />
    </AppForm>
  );
}
