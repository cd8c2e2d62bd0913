/*
 * Passes events, user properties and the user id to the SDK and prints each call that went
 * through. The public methods run their work inside one guard, so their promises resolve even when
 * the SDK fails.
 */
import { printLog } from '../platform/log';
import type { AnalyticsParameters, AnalyticsSdk } from '../sdk/analyticsSdk';
import { analyticsSdk } from '../sdk/firebaseSdks';

/**
 * The Firebase Analytics channel; one process-wide instance (`AnalyticsHelper.instance`).
 * Callers never wait: a refused call is printed and goes no further.
 */
export class AnalyticsHelper {
  private static shared: AnalyticsHelper | undefined;

  static get instance(): AnalyticsHelper {
    // Built on first access, so the SDK is not requested before something needs it.
    AnalyticsHelper.shared ??= new AnalyticsHelper(analyticsSdk());
    return AnalyticsHelper.shared;
  }

  constructor(private readonly sdk: AnalyticsSdk) {}

  async logFirebaseEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.guard(async () => {
      // Awaited before printing, so the lines below appear only for an event the SDK accepted.
      await this.sdk.logEvent(name, parameters);
      printLog(`Firebase Event ${name} trigged`);
      printLog(parameters);
    });
  }

  async setFirebaseUserProperties(name: string, value: string | null): Promise<void> {
    await this.guard(async () => {
      await this.sdk.setUserProperty(name, value);
      printLog(`Firebase user properties ${name}:${value}`);
    });
  }

  async setFirebaseUserId(id: string | null): Promise<void> {
    await this.guard(async () => {
      await this.sdk.setUserId(id);
      printLog(`Firebase User id ${id} updated`);
    });
  }

  private async guard(call: () => Promise<void>): Promise<void> {
    try {
      // The await matters: returning the promise instead would let its rejection get past the
      // catch.
      await call();
    } catch (error) {
      printLog('Firebase Analytics refused the call:', error);
    }
  }
}
