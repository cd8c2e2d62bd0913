import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { Preferences } from '@core/platform/preferences';
import type { AnalyticsSdk } from '@core/sdk/analyticsSdk';

/** A stored user as the account host sends it, cut to the fields the channels read. */
export const storedUser = {
  firstname: 'Asha',
  email: 'asha@example.in',
  mobileno: '919876543210',
  reg_date: '2024-05-01 10:20:30',
  account_name: 'Asha K',
  user_id: 4711,
};

export async function storeWithUser(user: Record<string, unknown> | null = storedUser, extra = {}) {
  const preferences = await Preferences.inMemory({
    ...(user ? { userDetails: JSON.stringify(user) } : {}),
    ...extra,
  });
  return { preferences, userLocalDataSource: new UserLocalDataSourceImpl(preferences) };
}

/** A Firebase Analytics channel that records each call as a line, in the order started. */
export function recordingAnalytics() {
  const calls: string[] = [];
  const sdk: AnalyticsSdk = {
    logEvent: async (name, parameters) => {
      calls.push(`event ${name} ${JSON.stringify(parameters)}`);
    },
    setUserId: async (id) => {
      calls.push(`userId ${id}`);
    },
    setUserProperty: async (name, value) => {
      calls.push(`property ${name}=${value}`);
    },
  };
  return { calls, helper: new AnalyticsHelper(sdk) };
}
