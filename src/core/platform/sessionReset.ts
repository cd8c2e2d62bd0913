import { printLog } from './log';

/**
 * The per-traveller state the process holds outside the preferences store. Each
 * long-lived object with such state registers how to drop it when it is built;
 * sign-out runs every reset, so the next traveller never sees the previous one's.
 */
export class SessionReset {
  private readonly resets: (() => void)[] = [];

  register(reset: () => void): void {
    this.resets.push(reset);
  }

  /** Runs every registered reset in the order registered; one that throws is printed and the rest still run. */
  resetAll(): void {
    for (const reset of this.resets) {
      try {
        reset();
      } catch (error) {
        printLog('A per-traveller reset failed:', error);
      }
    }
  }
}
