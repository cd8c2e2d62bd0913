/*
 * Lets the user choose a discounted later pick-up and hands it back as one text. Tapping a slab's
 * tile turns the slab into SlabFields, which hold the date and time texts of the form together
 * with the window that limits the time picker. The picker opens as an overlay and writes its time
 * back into those fields; SELECT then validates the form, calls onSelect and pops the sheet. Slab
 * dates and times pass through helpers that replace or blank out unreadable text, so the sheet
 * still renders with a bad slab.
 */
import { DialogCard } from '@core/dialogs/DialogCard';
import type { LaterBookingSlab } from '@core/models/fareDetails';
import { useNavigator } from '@core/navigation/navigatorView';
import { printLog } from '@core/platform/log';
import { brandBlue } from '@core/theme/appTheme';
import { formatDateText, formatTimeText } from '@core/utils/pickupDateTexts';
import { toTwelveHourTime } from '@core/utils/toTwelveHourTime';
import { validateRequired } from '@core/utils/validators';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { AppTextField } from '@core/views/AppTextField';
import { PickupTimePicker } from '@core/views/PickupTimePicker';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { Box, Button, Radio, Typography } from '@mui/material';
import { addMinutes, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { type ReactNode, useRef, useState } from 'react';
import { wholeNumberText } from './carTexts';

const grey = '#9E9E9E';
const deepOrange = '#FF5722';

/** A named line of the developer log. */
const developerLog = (name: string, ...message: unknown[]) => printLog(`[${name}]`, ...message);

/** A slab date, "MMMM dd, yyyy", as a pick-up date "dd-MM-yyyy"; today when it cannot be read. */
export function slabDateToPickupDate(text: string | null): string {
  // "January 20, 2026" becomes "20-01-2026". date-fns reports unreadable text as an Invalid Date
  // instead of throwing, hence the isValid test rather than a catch.
  let date = parse(text ?? '', 'MMMM dd, yyyy', new Date(), { locale: enUS });
  if (!isValid(date)) {
    developerLog('Date Parse', 'Date Error', `"${text}" is not a date in the form MMMM dd, yyyy`);
    date = new Date();
  }
  return formatDateText(date);
}

/** A slab time "hh:mm" as a time of day (on the first day of 1970); throws when it cannot be read. */
export function readSlabTime(text: string | null): Date {
  // The 12-hour form comes first so that the pattern fits: "14:00" turns into "02:00 PM". The
  // fixed day gives the start and end of a window the same date, so they differ by time alone.
  return parse(toTwelveHourTime(text ?? ''), 'hh:mm a', new Date(1970, 0, 1), { locale: enUS });
}

/** A slab time in the form of the time field, or the empty text when it cannot be read. */
function slabTimeText(text: string | null): string {
  // The conversion throws on text it cannot read. The empty result makes the required check stop
  // SELECT, and it lets SlabOffer fall back to the raw text.
  try {
    return toTwelveHourTime(text ?? '');
  } catch {
    return '';
  }
}

/**
 * Kept as one state value so that choosing a slab replaces texts and window in a single update,
 * and they cannot belong to different slabs.
 */
interface SlabFields {
  dateText: string;
  timeText: string;
  /**
   * The window bounds go to the time picker as they are; null stands for a slab time that could
   * not be read.
   */
  windowStart: Date | null;
  windowEnd: Date | null;
}

/** The fields of the first slab when the sheet opens: its window has no margin at the end. */
function initSlabSelection(slab: LaterBookingSlab): SlabFields {
  // The two texts are filled in before the window is tried, so a failure there does not lose them.
  const fields: SlabFields = {
    dateText: slabDateToPickupDate(slab.start_slab_date),
    timeText: slabTimeText(slab.start_slab_time),
    windowStart: null,
    windowEnd: null,
  };
  // The start is assigned before the end is read: an unreadable end keeps the start, while an
  // unreadable start leaves both null.
  try {
    fields.windowStart = readSlabTime(slab.start_slab_time);
    developerLog('start Time', fields.windowStart);
    fields.windowEnd = readSlabTime(slab.end_slab_time);
    developerLog('end Time', fields.windowEnd);
  } catch (error) {
    developerLog('startTime', error);
  }
  return fields;
}

/** The fields of a tapped slab: its window ends 15 minutes after the slab, so the end itself is offered. */
function selectedSlabFields(slab: LaterBookingSlab): SlabFields {
  // Reads one bound with its own catch, so a bad start does not cost the end as it does in
  // initSlabSelection.
  const bound = (text: string | null, margin: number) => {
    try {
      return addMinutes(readSlabTime(text), margin);
    } catch (error) {
      developerLog('startTime', error);
      return null;
    }
  };
  // A slab from 09:00 to 11:00 gives a window from 09:00 to 11:15, and the picker lists slots up
  // to 11:00; without the margin the last one would be 10:45.
  return {
    dateText: slabDateToPickupDate(slab.start_slab_date),
    timeText: slabTimeText(slab.start_slab_time),
    windowStart: bound(slab.start_slab_time, 0),
    windowEnd: bound(slab.end_slab_time, 15),
  };
}

export interface SpecialDiscountSheetProps {
  /** At least one slab. */
  slabs: readonly LaterBookingSlab[];
  /** Receives the chosen pick-up, "dd-MM-yyyy hh:mm a". */
  onSelect: (pickupDateTime: string) => void;
  /**
   * May contain line breaks, which the heading keeps through its pre-line white space.
   */
  title: string;
  /** The car's current fare in whole rupees. */
  currentTotal: number;
}

/** Offers cheaper later pick-up windows and a pick-up time inside the chosen one. */
export function SpecialDiscountSheet({ slabs, onSelect, title, currentTotal }: SpecialDiscountSheetProps) {
  const navigator = useNavigator();
  const form = useAppForm();
  // The initializer runs on the first render only, so a later change of the slabs does not reset
  // the fields. It reads slabs[0], which is why the list must not be empty.
  const [fields, setFields] = useState(() => initSlabSelection(slabs[0]));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Separate from selectedIndex: a tapped tile moves both, a tapped radio button moves only this
  // mark and leaves the fields that SELECT sends.
  const [radioValue, setRadioValue] = useState(0);
  // Off until a SELECT fails validation, so no error shows on a freshly opened sheet; it is not
  // switched off again.
  const [autoValidate, setAutoValidate] = useState(false);
  // The last time the picker reported. It is a ref because confirmSlotTime in the overlay belongs
  // to the render that opened it, where a state value would still be the old one.
  const pickedTime = useRef<string | null>(null);

  // Replaces all the fields, so a time picked for another slab gives way to the start of this one.
  const selectSlab = (index: number) => {
    setRadioValue(index);
    setSelectedIndex(index);
    setFields(selectedSlabFields(slabs[index]));
  };

  const onSlabRadioChanged = (value: number) => {
    setRadioValue(value);
    printLog(`radio button ${value}`);
  };

  // Runs for each report of the picker, including the default slot it reports unasked, so the
  // field follows before "Select time" is pressed. The update function keeps the current date and
  // window, although this closure dates from when the picker was opened. If formatting throws, the
  // previous time stays.
  const onSlotTimeChanged = (dateTime: Date) => {
    try {
      const text = formatTimeText(dateTime);
      pickedTime.current = text;
      setFields((current) => ({ ...current, timeText: text }));
    } catch (error) {
      developerLog('onTimeChange Error', error);
    }
  };

  const confirmSlotTime = () => {
    const picked = pickedTime.current;
    // Null means the picker has not reported a time yet; the field then keeps what it shows.
    if (picked !== null) setFields((current) => ({ ...current, timeText: picked }));
    // Closes the picker, which lies on top; the sheet below stays open.
    navigator.pop();
  };

  const showSlotTimePicker = () => {
    // The overlay works with the window as it was when the field was tapped. The picker starts
    // from the window's start, not from the time now in the field.
    const { windowStart, windowEnd } = fields;
    void navigator.showOverlay(() => (
      <DialogCard>
        <Box sx={{ width: '100%' }}>
          <PickupTimePicker
            initialDateTime={windowStart}
            startTime={windowStart}
            endTime={windowEnd}
            onTimeChanged={onSlotTimeChanged}
          />
        </Box>
        <Button
          variant="contained"
          color="secondary"
          onClick={confirmSlotTime}
          sx={{ fontSize: 16, px: '16px', py: '8px', mb: '8px' }}
        >
          Select time
        </Button>
      </DialogCard>
    ));
  };

  const onSlotSelectPressed = () => {
    // Both fields must hold text. The caller receives a value such as "20-01-2026 10:15 AM" before
    // the sheet is popped; on failure the sheet stays open and shows the errors.
    if (form.validate()) {
      onSelect(`${fields.dateText} ${fields.timeText}`);
      navigator.pop();
    } else {
      setAutoValidate(true);
    }
  };

  // Its tap does nothing, so the date changes only with the chosen tile.
  const dateField = (
    <AppTextField
      value={fields.dateText}
      label="PICK UP"
      hint="Pickup date"
      icon="assets/calendar.webp"
      onTap={() => {}}
      validator={validateRequired}
    />
  );
  // Both field elements are built once and handed to the large and the phone layout, so the two
  // share values and validators.
  const timeField = (
    <AppTextField
      value={fields.timeText}
      label="TIME"
      hint="Pickup time"
      icon="assets/time.webp"
      onTap={showSlotTimePicker}
      validator={validateRequired}
    />
  );

  return (
    <AppForm form={form} autoValidate={autoValidate}>
      <Box sx={{ pl: '6px', pr: '6px', pt: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ width: '100%', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 16 }}>
          {title}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', overflowX: 'auto' }}>
          {slabs.map((slab, index) => (
            <SlabOffer
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in reply order and never reordered in place
              key={index}
              slab={slab}
              currentTotal={currentTotal}
              selected={index === selectedIndex}
              radioChecked={index === radioValue}
              onTap={() => selectSlab(index)}
              onRadio={() => onSlabRadioChanged(index)}
            />
          ))}
        </Box>
        <Box sx={{ width: '100%' }}>
          <ResponsiveLayout
            large={
              <Box sx={{ display: 'flex', px: '10px', pt: '16px' }}>
                <Box sx={{ flex: 10 }}>{dateField}</Box>
                <Box sx={{ flex: 1 }} />
                <Box sx={{ flex: 9 }}>{timeField}</Box>
              </Box>
            }
            phone={
              <Box sx={{ display: 'flex', gap: '10px', px: '10px', pt: '8px' }}>
                <Box sx={{ flex: 10, minWidth: 0 }}>{dateField}</Box>
                <Box sx={{ flex: 10, minWidth: 0 }}>{timeField}</Box>
              </Box>
            }
          />
        </Box>
        <Box
          sx={{
            width: '100%',
            px: '5px',
            pt: '16px',
            display: 'flex',
            justifyContent: 'space-between',
            boxSizing: 'border-box',
          }}
        >
          <SheetButton fill={grey} onClick={() => navigator.pop()}>
            CANCEL
          </SheetButton>
          <SheetButton fill={brandBlue} onClick={onSlotSelectPressed}>
            SELECT
          </SheetButton>
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </AppForm>
  );
}

/** One of the sheet's two closing buttons: white text on a fill of its own. */
function SheetButton({ fill, onClick, children }: { fill: string; onClick: () => void; children: ReactNode }) {
  // The hover fill repeats the normal one, since a contained Material UI button otherwise changes
  // to a theme colour under the pointer.
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        width: 155,
        height: 40,
        p: 0,
        fontSize: 14,
        color: '#FFFFFF',
        backgroundColor: fill,
        '&:hover': { backgroundColor: fill },
      }}
    >
      {children}
    </Button>
  );
}

/**
 * Draws one slab as a radio button beside a tile, with both marks controlled by the sheet. The
 * radio button is a sibling of the tile, so a click on it does not bubble into onTap.
 */
function SlabOffer({
  slab,
  currentTotal,
  selected,
  radioChecked,
  onTap,
  onRadio,
}: {
  slab: LaterBookingSlab;
  currentTotal: number;
  selected: boolean;
  radioChecked: boolean;
  onTap: () => void;
  onRadio: () => void;
}) {
  // Cut toward zero like offerText, so the saving matches the price shown: 1234.9 counts as 1234,
  // which at a fare of 1500 gives 266 off.
  const offer = Math.trunc(slab.expected_total_offer_amount ?? 0);
  const offerText = wholeNumberText(slab.expected_total_offer_amount);
  // The selected tile is filled with blue, so its dark texts switch to the paper colour to stay
  // readable.
  const onTile = (plain: string) => (selected ? 'background.paper' : plain);
  // "January 20, 2026" is shortened to "January 20".
  const date = (slab.start_slab_date ?? '').split(',')[0];
  // Reads like "09:00 AM-11:00 AM". A time that cannot be converted comes back empty, and the raw
  // slab text is shown in its place.
  const window = `${slabTimeText(slab.start_slab_time) || slab.start_slab_time}-${slabTimeText(slab.end_slab_time) || slab.end_slab_time}`;
  const line = (text: string, fontSize: number, color: string, extra = {}) => (
    <Typography sx={{ fontSize, color, textAlign: 'center', ...extra }}>{text}</Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 16, px: '8px', display: 'flex', justifyContent: 'center' }}>
        <Radio
          checked={radioChecked}
          onChange={onRadio}
          value={slab.min_later_booking_id ?? ''}
          slotProps={{ input: { 'aria-label': `Choose ${date} ${window}` } }}
          sx={{ p: 0, transform: 'scale(0.5)', color: brandBlue, '&.Mui-checked': { color: brandBlue } }}
        />
      </Box>
      <Box
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        onClick={onTap}
        onKeyDown={(event) => {
          // An element that only has the button role gets no key handling from the browser, so
          // Enter and space are wired here.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        sx={{
          mx: '2px',
          p: '6px',
          border: `1px solid ${grey}`,
          borderRadius: '5px',
          backgroundColor: selected ? brandBlue : 'background.paper',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        {line(`₹ ${offerText}`, 22, onTile('#000000'), { fontWeight: 700, whiteSpace: 'nowrap' })}
        {line(`₹ ${currentTotal}`, 16, selected ? '#000000' : deepOrange, { textDecoration: 'line-through' })}
        {line(`Extra ₹ ${currentTotal - offer} off`, 14, onTile('#000000'))}
        {line(date, 14, onTile('#000000'))}
        {line(window, 14, onTile('#000000'))}
        {line(`only ${slab.number_of_car} cab(s) left`, 12, onTile('#000000'))}
      </Box>
    </Box>
  );
}
