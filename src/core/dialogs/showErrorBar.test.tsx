// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { errorBarDuration, showErrorBar } from './showErrorBar';

describe('showErrorBar', () => {
  // The queue of bars belongs to the module and outlives a test, so each test has to end with its
  // bars gone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('returns at once and hides the bar after 2 seconds', () => {
    act(() => showErrorBar('Error', 'Booking not found'));
    const bar = screen.getByRole('alert');
    expect(bar.textContent).toBe('ErrorBooking not found');
    // At 1999 ms the bar must still be there, and one more millisecond removes it.
    act(() => vi.advanceTimersByTime(errorBarDuration - 1));
    expect(screen.queryByRole('alert')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows bars given meanwhile one after the other', () => {
    act(() => {
      showErrorBar('Error', 'first');
      showErrorBar('Error', 'second');
    });
    expect(screen.getByRole('alert').textContent).toContain('first');
    // The second bar's timer starts only when it comes on screen, so it gets its own full 2000 ms
    // and the pair takes 4000 ms.
    act(() => vi.advanceTimersByTime(errorBarDuration));
    expect(screen.getByRole('alert').textContent).toContain('second');
    act(() => vi.advanceTimersByTime(errorBarDuration));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves when swiped vertically', () => {
    act(() => showErrorBar('Error', 'swipe me'));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientY: 800 });
    act(() => {
      // The pointer moves 60 pixels, from 800 to 860, past the threshold of 24. No time is
      // advanced, so the timer cannot be what removed the bar.
      fireEvent.pointerUp(bar, { clientY: 860 });
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
