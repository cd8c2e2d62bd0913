// @vitest-environment jsdom

import { LaterBookingSlabModel } from '@core/models/fareDetails';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpecialDiscountSheet } from './SpecialDiscountSheet';

/**
 * Builds a slab from JSON keys, with the given fields replacing the defaults. The default total
 * has a fraction, so the tests can see it cut to whole rupees.
 */
const slab = (fields: Record<string, unknown>) =>
  LaterBookingSlabModel.fromJson({
    start_slab_date: 'January 20, 2026',
    start_slab_time: '09:00',
    end_slab_time: '11:00',
    number_of_car: 3,
    expected_total_offer_amount: 1234.9,
    ...fields,
  });

/**
 * The slabs differ in date and hours, so a tile can be found by its date and a change of slab
 * shows in both fields.
 */
const slabs = [
  slab({}),
  slab({ start_slab_date: 'January 21, 2026', start_slab_time: '14:00', end_slab_time: '15:00' }),
];

/**
 * Collects what onSelect receives; emptied before each test so that choices do not carry over.
 */
let selected: string[];

/**
 * Pushes the sheet on top of /home, so a closed sheet leaves one entry on the navigator's stack
 * and an open one leaves two.
 */
function openSheet(offered = slabs) {
  const view = renderRoutes(
    {
      '/home': () => <p>car list</p>,
      '/sheet': () => (
        <SpecialDiscountSheet
          slabs={offered}
          title={'Change your pickup date and time \n to avail these lowest prices'}
          currentTotal={1500}
          onSelect={(text) => selected.push(text)}
        />
      ),
    },
    { start: '/home' },
  );
  // The void drops the result of pushNamed, so act gets a callback that returns nothing and
  // finishes synchronously.
  act(() => void view.navigator.pushNamed('/sheet'));
  return view;
}

const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Climbs from the date text to the element that carries aria-pressed and the tap handler; the
 * radio button lies outside it.
 */
const tile = (date: string) => screen.getByText(date).closest('[role="button"]') as HTMLElement;
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const slotTimes = () => screen.getAllByRole('option').map((option) => option.textContent);

async function openTimePicker() {
  await click(screen.getByLabelText('TIME'));
  return screen.findByRole('listbox');
}

silenceConsole();
beforeEach(() => {
  selected = [];
});

describe('the slab tiles', () => {
  it('show the offer against the current fare and the window', () => {
    openSheet();
    // The total of 1234.9 is cut to 1234, and the saving is 1500 - 1234 = 266. The tile is found
    // by the part of the slab date before the comma.
    const first = within(tile('January 20'));
    for (const text of ['₹ 1234', '₹ 1500', 'Extra ₹ 266 off', '09:00 AM-11:00 AM', 'only 3 cab(s) left']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    expect(within(tile('January 21')).getByText('02:00 PM-03:00 PM')).toBeTruthy();
    expect(tile('January 20').getAttribute('aria-pressed')).toBe('true');
  });

  it('fill the fields with the first slab at the start and with a tapped slab', async () => {
    openSheet();
    expect([fieldValue('PICK UP'), fieldValue('TIME')]).toEqual(['20-01-2026', '09:00 AM']);
    await click(tile('January 21'));
    expect([fieldValue('PICK UP'), fieldValue('TIME')]).toEqual(['21-01-2026', '02:00 PM']);
  });

  // The radio mark and the highlighted tile are separate state, and SELECT sends the fields, which
  // still belong to the first slab.
  it('mark a radio button without changing the highlighted slab or the fields', async () => {
    openSheet();
    await click(screen.getByRole('radio', { name: /January 21/ }));
    expect(tile('January 20').getAttribute('aria-pressed')).toBe('true');
    await click(screen.getByRole('button', { name: 'SELECT' }));
    expect(selected).toEqual(['20-01-2026 09:00 AM']);
  });
});

describe('the time picker of the sheet', () => {
  // The window end itself is not listed: an end of 11:00 stops the slots at 10:45. A tap on the
  // tile moves the end to 11:15, which brings in 11:00.
  it('offers the first slab up to 15 minutes before its end, and up to its end after a tap on its tile', async () => {
    openSheet();
    await openTimePicker();
    expect(slotTimes()).toEqual([
      '09:00 AM',
      '09:15 AM',
      '09:30 AM',
      '09:45 AM',
      '10:00 AM',
      '10:15 AM',
      '10:30 AM',
      '10:45 AM',
    ]);
    // Closes the picker first, because an open one keeps the window it was opened with.
    await click(screen.getByRole('button', { name: 'Select time' }));
    await click(tile('January 20'));
    await openTimePicker();
    expect(slotTimes().at(-1)).toBe('11:00 AM');
  });

  it('puts a picked slot into the time field at once and hands the date and time to the car page on SELECT', async () => {
    const { navigator } = openSheet();
    await openTimePicker();
    // Past the default selection, which would otherwise follow the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    // The pick alone updates the field; "Select time" then only has to close the picker.
    await click(screen.getByRole('option', { name: '10:15 AM' }));
    expect(fieldValue('TIME')).toBe('10:15 AM');
    await click(screen.getByRole('button', { name: 'Select time' }));
    await click(screen.getByRole('button', { name: 'SELECT' }));
    expect(selected).toEqual(['20-01-2026 10:15 AM']);
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']);
  });

  // 09:07 is not on a quarter hour, so the default slot is the next one, 09:15, and it reaches the
  // field without a tap.
  it('reports the default slot after 500 ms', async () => {
    openSheet([slab({ start_slab_time: '09:07' })]);
    await openTimePicker();
    await waitFor(() => expect(fieldValue('TIME')).toBe('09:15 AM'));
  });
});

describe('closing the sheet', () => {
  it('closes on CANCEL without a choice', async () => {
    const { navigator } = openSheet();
    await click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(selected).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  // "nine" cannot be read as a time, so the time field starts empty and validation stops SELECT.
  it('stays open with "Required" under an empty field', async () => {
    const { navigator } = openSheet([slab({ start_slab_time: 'nine' })]);
    await click(screen.getByRole('button', { name: 'SELECT' }));
    expect(screen.getByText('Required')).toBeTruthy();
    expect(selected).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });

  // The slab date is not in the "MMMM dd, yyyy" form, so the faked today is used; month index 2 is
  // March. Only Date is faked, which leaves the timers running.
  it('takes today for a slab date it cannot read', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 3, 12, 0), toFake: ['Date'] });
    openSheet([slab({ start_slab_date: '2026-01-20' })]);
    expect(fieldValue('PICK UP')).toBe('03-03-2026');
    vi.useRealTimers();
  });
});
