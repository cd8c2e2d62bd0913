import { LoginController } from '@account/logic/loginController';
import { ProfileController } from '@account/logic/profileController';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { serviceLocator } from '@core/platform/serviceLocator';
import { SessionReset } from '@core/platform/sessionReset';
import { repositoryKit } from './accountKit.testing';
import { recordingAnalytics } from './analyticsFixtures.testing';

/** A marketing channel that records nothing. */
class SilentMarketing extends MarketingEventLogger {
  logMarketingEvent() {}
  logBookingTrackingMarketing() {}
  async pushMarketingProfile() {}
  async updateMarketingProfile() {}
}

/**
 * For the account pages' tests: registers `LoginController` and `ProfileController` over the
 * account repository on the stand-in servers, with a store holding `stored`, and the funnel
 * channel the app bar looks up. Undo with `serviceLocator.reset()`.
 */
export async function registerAccountPages(stored: Record<string, string | number | boolean> = {}) {
  const kit = await repositoryKit(stored);
  const analytics = recordingAnalytics();
  serviceLocator.registerFactory(LoginController, () => new LoginController(kit.repository, analytics.helper));
  serviceLocator.registerFactory(
    ProfileController,
    () => new ProfileController(kit.repository, new SilentMarketing(), new SessionReset(), analytics.helper),
  );
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({ logHomeFeatureClicked: () => {} }) as never);
  return { ...kit, analytics: analytics.calls };
}
