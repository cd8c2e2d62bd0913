import { errorBarDuration } from '@core/dialogs/showErrorBar';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For component tests that show notice bars, whose host outlives each rendered tree: timers are
 * faked but keep running, and after each test every bar still queued is let go.
 */
export function letNoticeBarsGoAfterEach(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(async () => {
    while (screen.queryByRole('alert')) await act(async () => vi.advanceTimersByTime(errorBarDuration));
    vi.useRealTimers();
  });
}
