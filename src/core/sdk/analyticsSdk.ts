import { printLog } from '../platform/log';

export type AnalyticsParameters = Record<string, string | number>;

/** What the app uses of the Firebase Analytics SDK. */
export interface AnalyticsSdk {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** With no Firebase settings: prints what the SDK would be sent. */
export class PrintingAnalyticsSdk implements AnalyticsSdk {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    printLog(`[analytics] logEvent ${name}`, parameters);
  }

  async setUserId(id: string | null): Promise<void> {
    printLog(`[analytics] setUserId ${id}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    printLog(`[analytics] setUserProperty ${name}=${value}`);
  }
}
