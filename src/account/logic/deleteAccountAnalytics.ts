import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { unwaited } from '@core/analytics/unwaited';
import type { UserLocalDataSource } from '@core/data/userLocalDataSource';

/** The confirmed account deletion, reported to the funnel and marketing channels without waiting. */

/** "app_delete_account" with no data of its own; the channel leaves out the app's and the device's identity. */
export function logDeleteAccountFunnel(funnel: FunnelEventLogger): void {
  unwaited(funnel.logFunnelEvent('app_delete_account', {}));
}

/** "app-delete-account" with the stored user's id as a number. */
export function logDeleteAccountMarketing(marketing: MarketingEventLogger, users: UserLocalDataSource): void {
  unwaited(
    users
      .getCachedUser()
      .then((user) => marketing.logMarketingEvent('app-delete-account', { 'user-id': user.user_id })),
  );
}
