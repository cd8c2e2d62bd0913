import { Capacitor } from '@capacitor/core';
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { ValidationFailure } from '@core/errors/failures';
import type { AppNavigator } from '@core/navigation/navigator';
import { useNavigator } from '@core/navigation/navigatorView';
import { useOnMount } from '@core/platform/controllerHooks';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { type DatePickerRange, fullDateText, type PickedDates } from '../logic/datePicker/datePickerCalendar';
import { clearTripDatePicked, isTripDatePicked, markTripDatePicked } from '../logic/datePicker/datePickerFlag';
import { MonthCalendar } from '../views/DatePickerMonthCalendar';
import { useAnnouncer } from '../views/datePickerAnnouncer';

/** The views of the picker; it is only ever shown with the month calendar. */
export enum DatePickerMode {
  day = 'day',
  year = 'year',
}

export interface DatePickerPageProps {
  /** One date (a tap picks it and closes the page) or a first and a second date. */
  isOneWay?: boolean;
  initialFirstDate?: Date;
  initialLastDate?: Date | null;
  /** The earliest and the latest selectable instant. */
  firstDate?: Date;
  lastDate?: Date;
  initialMode?: DatePickerMode;
}

/** A short vibration on Android; nothing elsewhere. */
function vibrate(): void {
  if (Capacitor.getPlatform() === 'android') navigator.vibrate?.(20);
}

/** The trip date page: a dark month calendar; it closes with the picked dates. */
export function DatePickerPage({
  isOneWay = false,
  initialFirstDate,
  initialLastDate = null,
  firstDate,
  lastDate,
  initialMode,
}: DatePickerPageProps) {
  const appNavigator = useNavigator();
  const [selectedFirstDate, setSelectedFirstDate] = useState<Date | null>(initialFirstDate ?? null);
  const [selectedLastDate, setSelectedLastDate] = useState<Date | null>(initialLastDate);
  const [announcer, announce] = useAnnouncer();

  useOnMount(() => {
    const texts = [initialFirstDate, initialLastDate].filter((date) => date != null).map(fullDateText);
    if (texts.length > 0) announce(texts.join(', '));
  });

  const handleDaysPicked = (pair: PickedDates) => {
    vibrate();
    const first = pair[0];
    const last = isOneWay ? pair[0] : pair[1];
    setSelectedFirstDate(first);
    setSelectedLastDate(last);
    if (!first) {
      void showSomethingWentWrong(appNavigator, new ValidationFailure('Please select a pickup date'));
      return;
    }
    if (!isOneWay && !last) {
      void showSomethingWentWrong(appNavigator, new ValidationFailure('Please select a return date'));
      return;
    }
    markTripDatePicked();
    appNavigator.pop(last ? [first, last] : [first]);
  };

  const calendar =
    initialMode === DatePickerMode.day && selectedFirstDate && firstDate && lastDate ? (
      <MonthCalendar
        selectedFirstDate={selectedFirstDate}
        selectedLastDate={selectedLastDate}
        onChanged={handleDaysPicked}
        firstDate={firstDate}
        lastDate={lastDate}
      />
    ) : null;
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: 'rgba(0, 0, 0, 0.87)' }}>
      {announcer}
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#000000', color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => appNavigator.pop()}
            sx={{ color: 'rgba(255, 255, 255, 0.7)' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, ml: 1 }}>
            {isOneWay ? 'Select Trip Date' : 'Select Trip Dates'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ pt: 2, px: 1 }}>
        <Card elevation={1} sx={{ backgroundColor: '#121212', borderRadius: '10px', py: 1 }}>
          {calendar}
        </Card>
      </Box>
    </Box>
  );
}

/** The route table's page: no dates given, so it shows the two-date title and no calendar. */
export default function DatePickerRoutePage() {
  return <DatePickerPage />;
}

/**
 * Opens the trip date page for one date, pushed as a page, and completes with its picked
 * dates ([d, d]), or with nothing when it is left with the back button. Callers use the
 * result only while `isTripDatePicked()` holds.
 */
export function openTripDatePicker(
  appNavigator: AppNavigator,
  firstDate: Date,
  initialFirstDate: Date,
  initialLastDate: Date,
  lastDate: Date,
): Promise<Date[] | undefined> {
  clearTripDatePicked();
  return appNavigator.push<Date[]>(() => (
    <DatePickerPage
      isOneWay
      firstDate={firstDate}
      initialFirstDate={initialFirstDate}
      initialLastDate={initialLastDate}
      lastDate={lastDate}
      initialMode={DatePickerMode.day}
    />
  ));
}

/** A trip tab's date pick: the picked dates, or nothing when the page was left without a pick. */
export async function pickTripDates(appNavigator: AppNavigator, range: DatePickerRange): Promise<Date[] | undefined> {
  const dates = await openTripDatePicker(
    appNavigator,
    range.firstDate,
    range.initialDate,
    range.initialDate,
    range.lastDate,
  );
  return isTripDatePicked() ? dates : undefined;
}
