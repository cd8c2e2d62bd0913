// @vitest-environment jsdom

import { renderPage } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { type Failure, GeneralFailure, NoCarsFailure, ServerFailure, ValidationFailure } from '../errors/failures';
import { showInfoDialog } from './showInfoDialog';
import { showSomethingWentWrong } from './showSomethingWentWrong';

/**
 * Records whether a dialog's promise has completed without awaiting it, since awaiting would hang
 * the test while the dialog is still open. The flag is set in a promise callback, so read it only
 * after an async `act`.
 */
const settled = (promise: Promise<void>) => {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
};

const tapOk = async () => {
  // The callback is async so that `act` also lets pending promise callbacks run. With a plain
  // click the dialog's promise might not have completed when the test reads `done`.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
};

describe('showInfoDialog', () => {
  it('without onOk closes on "OK" and then completes', async () => {
    const { navigator } = renderPage(<p>page</p>);
    // The `!` is needed because the value is assigned inside the `act` callback, which the type
    // checker does not follow.
    let closing!: ReturnType<typeof settled>;
    act(() => {
      closing = settled(showInfoDialog(navigator, 'Your booking is saved'));
    });
    expect(screen.getByRole('dialog').textContent).toContain('Your booking is saved');
    await tapOk();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closing.done).toBe(true);
    // Only the page is left on the stack, so the dialog's overlay entry was removed and not merely
    // hidden.
    expect(navigator.stack).toHaveLength(1);
  });

  it('with onOk runs it only and stays open until onOk closes it', async () => {
    const { navigator } = renderPage(<p>page</p>);
    let taps = 0;
    let closing!: ReturnType<typeof settled>;
    act(() => {
      closing = settled(
        showInfoDialog(navigator, 'Pick-up must be two hours ahead', {
          onOk: () => {
            taps++;
            // The first tap only counts, which shows that the dialog does not close by itself; the
            // second pops it from inside onOk.
            if (taps === 2) navigator.pop();
          },
        }),
      );
    });
    await tapOk();
    expect(taps).toBe(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(closing.done).toBe(false);
    await tapOk();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closing.done).toBe(true);
  });

  it('closes with the back action, and hides the page beneath from the accessibility tree', async () => {
    const { navigator } = renderPage(<button type="button">beneath</button>);
    // `void` drops the promise so that `act` stays synchronous. Returned to `act`, it would have
    // to be awaited, and it completes only when the dialog closes.
    act(() => void showInfoDialog(navigator, 'Hello'));
    // Role queries skip elements hidden from the accessibility tree, so null here does not mean
    // that the button was unmounted.
    expect(screen.queryByRole('button', { name: 'beneath' })).toBeNull();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'beneath' })).toBeTruthy();
  });
});

describe('showSomethingWentWrong', () => {
  // Only the 400 response and the validation failure show their own text. A server failure without
  // a message falls back to the general one, and so does GeneralFailure, whose 'bad record' is not
  // shown.
  it.each<[Failure, string]>([
    [new ServerFailure(400, 'Coupon has expired'), 'Coupon has expired'],
    [new ValidationFailure('Please select a car'), 'Please select a car'],
    [new ServerFailure(500, null), 'Something went wrong'],
    [new NoCarsFailure(), 'Something went wrong'],
    [new GeneralFailure('bad record'), 'Something went wrong'],
  ])('for %o shows %j; "OK" closes it', async (failure, message) => {
    const { navigator } = renderPage(<p>page</p>);
    let closing!: ReturnType<typeof settled>;
    act(() => {
      closing = settled(showSomethingWentWrong(navigator, failure));
    });
    // An exact match on the message followed by the button's label, so any extra text in the
    // dialog would fail.
    expect(screen.getByRole('dialog').textContent).toBe(`${message}OK`);
    await tapOk();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closing.done).toBe(true);
  });

  it('shows a server message as text, never as markup', () => {
    const { navigator } = renderPage(<p>page</p>);
    act(() => void showSomethingWentWrong(navigator, new ServerFailure(400, '<img src=x onerror=alert(1)>')));
    // Finding the whole string as text shows that it was displayed unchanged; the next check shows
    // that no element was made from it.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')).toBeNull();
  });
});
