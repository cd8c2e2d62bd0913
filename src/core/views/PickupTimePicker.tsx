/*
 * Checks the caller's inputs, then hands them to a model that holds the slots, the selection and
 * the texts, while the components only draw what it holds. A tap goes to the model, and its
 * notification brings the list to render again. Scrolling runs the other way: the list lends the
 * model a controller that moves its scroll box. Effects of a child run before those of its parent,
 * so on mounting that controller is in place when the model starts.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { printLog } from '../platform/log';
import { accentOf } from '../theme/appTheme';
import {
  checkPickupTimePickerInputs,
  type PickupTimePickerInputs,
  PickupTimePickerModel,
} from './pickupTimePickerModel';

const slotGrey = '#9E9E9E';
/** A slot cell is 40 high with 4 of space around it. */
const slotPitch = 48;

/** The slot list of the picker, rendered again at each notification of its model. */
function TimeSlotList({ model }: { model: PickupTimePickerModel }) {
  const theme = useTheme();
  const accent = accentOf(theme);
  const list = useRef<HTMLDivElement>(null);
  // The returned snapshot is not used, because the render reads the model's fields directly. React
  // still compares it, so a notification redraws the list only if `snapshot` has changed identity.
  useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.snapshot,
  );
  useEffect(() => {
    model.scrollController = {
      jumpTo: (index) => {
        // The scroll box exists only while there are slots; with the invalid-time text showing, a
        // jump does nothing.
        if (list.current) list.current.scrollTop = index * slotPitch;
      },
    };
    return () => {
      model.scrollController = null;
    };
  }, [model]);
  const slots = model.timeSlots;
  return (
    <Box sx={{ backgroundColor: '#FFFFFF' }}>
      <Typography sx={{ fontSize: 18, textAlign: 'center', p: '16px', pb: '16px', pr: 0 }}>
        {model.timeTitle}
      </Typography>
      <Box sx={{ mx: '80px', height: 160 }}>
        {slots === null ? (
          <Typography sx={{ color: '#212121', textAlign: 'center' }}>{model.invalidTimeText}</Typography>
        ) : (
          <Box ref={list} role="listbox" aria-label={model.timeTitle} sx={{ height: '100%', overflowY: 'auto' }}>
            {slots.map((slot, index) => {
              const selected = index === model.selectedIndex;
              return (
                <ButtonBase
                  key={slot.getTime()}
                  role="option"
                  aria-selected={selected}
                  onClick={() => model.selectTimeSlot(index)}
                  sx={{
                    display: 'flex',
                    width: 'calc(100% - 8px)',
                    height: 40,
                    m: '4px',
                    borderRadius: '8px',
                    border: `1px solid ${selected ? accent : slotGrey}`,
                    backgroundColor: selected ? accent : '#FFFFFF',
                    color: selected ? '#FFFFFF' : slotGrey,
                    fontSize: 14,
                  }}
                >
                  {format(slot, 'hh:mm aa')}
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Offers the pick-up times of a window as 15-minute slots and reports the chosen one: every tapped
 * slot, and the default slot 500 ms after showing unless one was tapped before.
 */
export function PickupTimePicker(props: PickupTimePickerInputs) {
  // The check reports bad inputs by throwing. Caught here, its message is logged and the picker
  // draws nothing, so the page around it keeps rendering.
  let refusal: string | null = null;
  try {
    checkPickupTimePickerInputs(props);
  } catch (error) {
    refusal = error instanceof Error ? error.message : String(error);
  }
  if (refusal !== null) {
    printLog(refusal);
    return null;
  }
  // The hooks live in the body component, so the early return above cannot change their order
  // between renders.
  return <PickupTimePickerBody {...props} />;
}

function PickupTimePickerBody(props: PickupTimePickerInputs) {
  // Built once per mount, from the first props: a later render with other props is checked again
  // above but does not reach this model.
  const [model] = useState(() => new PickupTimePickerModel(props));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return <TimeSlotList model={model} />;
}
