/*
 * Shows one month as a seven-column grid and turns a tap on a day into a new pair of dates. The
 * component holds no selection of its own: the dates come in as props, and a tap reports the next
 * pair through onChanged for the parent to pass back. The calendar helpers decide whether a day is
 * out of range, how it looks and which pair follows; this code maps those answers to colours,
 * shapes and a dialog.
 */
import { showInfoDialog } from '@core/dialogs/showInfoDialog';
import { useNavigator } from '@core/navigation/navigatorView';
import { accentOf } from '@core/theme/appTheme';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import {
  type DayLook,
  daysInMonth,
  firstDayOffset,
  fullDateText,
  isOutOfRange,
  dayLook as lookOf,
  monthYearText,
  type PickedDates,
  pairForTap,
  weekdayLetters,
} from '../logic/datePicker/datePickerCalendar';
import { markTripDatePicked } from '../logic/datePicker/datePickerFlag';

export interface DayGridProps {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  /**
   * Used for a day's look, such as 'today', and not for deciding whether a tap is allowed.
   */
  currentDate: Date;
  onChanged: (pair: PickedDates) => void;
  firstDate: Date;
  lastDate: Date;
  /** The first day of the month shown. */
  displayedMonth: Date;
}

/**
 * Weekday letters, blank cells and days share this height, so all rows of the grid are equally
 * tall.
 */
const cellHeight = 40;

/** One month of days under its month-and-year line; a tap picks a day or explains why it cannot. */
export function DayGrid(props: DayGridProps) {
  const { selectedFirstDate, selectedLastDate, currentDate, onChanged, firstDate, lastDate, displayedMonth } = props;
  const navigator = useNavigator();
  const accent = accentOf(useTheme());
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();
  // Months count from 0 and days from 1, hence i + 1. For February 2024 the month is 1 and the
  // list runs from new Date(2024, 1, 1) to new Date(2024, 1, 29).
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => new Date(year, month, i + 1));
  // The range check and the look of a day both read this one object, so they work from the same
  // bounds.
  const selection = { selectedFirstDate, selectedLastDate, firstDate, lastDate };

  // A day out of range opens the dialog and stops there: the flag is not set and the parent hears
  // nothing.
  const tap = (day: Date) => {
    if (isOutOfRange(day, selection)) {
      void showInfoDialog(navigator, 'You cannot select a past date');
      return;
    }
    const pair = pairForTap(day, selectedFirstDate, selectedLastDate);
    // Set before onChanged, so any code the parent runs in response already finds the pick marked.
    markTripDatePicked();
    onChanged(pair);
  };

  // A range is drawn as one band across neighbouring cells: its start is rounded on the left, its
  // end on the right, and the days between have square edges. A single day has all corners
  // rounded.
  const background = (look: DayLook) => {
    switch (look) {
      case 'single':
        return { backgroundColor: accent, borderRadius: '50%' };
      case 'rangeStart':
        return { backgroundColor: accent, borderTopLeftRadius: 50, borderBottomLeftRadius: 50 };
      case 'rangeEnd':
        return { backgroundColor: accent, borderTopRightRadius: 50, borderBottomRightRadius: 50 };
      case 'inRange':
        // Appending 1A adds an alpha of 26/255, about 10 percent, to the colour. This works only
        // if accent is a six-digit hex string, so '#2196F3' would become '#2196F31A'.
        return { backgroundColor: `${accent}1A` };
      default:
        return {};
    }
  };
  // Selected days and those within the range fall through to white, as do ordinary days; the
  // accent is kept for an unselected today.
  const textColour = (look: DayLook) => (look === 'outOfRange' ? '#9E9E9E' : look === 'today' ? accent : '#FFFFFF');

  // Blank cells come before the 1st to put it under its weekday. With an offset of 3 they fill
  // columns one to three, and the 1st lands in the fourth.
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>{monthYearText(displayedMonth)}</Typography>
      </Box>
      <Box
        role="grid"
        aria-label={monthYearText(displayedMonth)}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', px: 1 }}
      >
        {weekdayLetters.map((letter, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat ("T", "S")
            key={index}
            aria-hidden
            sx={{
              height: cellHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: 13,
            }}
          >
            {letter}
          </Box>
        ))}
        {Array.from({ length: firstDayOffset(year, month) }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty cells before the 1st
          <Box key={`empty-${index}`} sx={{ height: cellHeight }} />
        ))}
        {days.map((day) => {
          const look = lookOf(day, selection, currentDate);
          // Days inside a range are tinted but not reported as pressed; aria-pressed marks just a
          // single day or the two ends.
          const selected = look === 'single' || look === 'rangeStart' || look === 'rangeEnd';
          return (
            <ButtonBase
              key={day.getDate()}
              aria-label={`${day.getDate()}, ${fullDateText(day)}`}
              aria-pressed={selected}
              onClick={() => tap(day)}
              sx={{ height: cellHeight, ...background(look) }}
            >
              <Typography sx={{ fontSize: 14, color: textColour(look) }}>{day.getDate()}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
