import { ProfileController } from '@account/logic/profileController';
import type { EventData } from '@core/analytics/eventData';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { serviceLocator } from '@core/platform/serviceLocator';
import { SessionReset } from '@core/platform/sessionReset';
import { repositoryKit, signedInStore } from './accountKit.testing';
import { recordingAnalytics } from './analyticsFixtures.testing';

/** Records each marketing event and profile update; `hold` keeps an update running until the test releases it. */
export class RecordingMarketing extends MarketingEventLogger {
  readonly events: [string, EventData][] = [];
  readonly profiles: UserDetailsModel[] = [];
  hold: Promise<void> = Promise.resolve();

  logMarketingEvent(name: string, data: EventData) {
    this.events.push([name, data]);
  }
  logBookingTrackingMarketing() {}
  async pushMarketingProfile() {}
  async updateMarketingProfile(user: UserDetailsModel) {
    this.profiles.push(user);
    await this.hold;
  }
}

/** Records each funnel event, name and data. */
export class RecordingFunnel extends FunnelEventLogger {
  readonly events: [string, EventData][] = [];

  async logFunnelEvent(name: string, data: EventData) {
    this.events.push([name, data]);
  }
  logAppLoad() {}
  logHomeFeatureClicked() {}
  logBookingTracking() {}
}

/**
 * For the account pages: registers `ProfileController` (a factory, as the app does) on a repository
 * over the stand-in servers with the given store, and recording analytics channels. Undo with
 * `serviceLocator.reset()`.
 */
export async function registerProfilePages(stored: Record<string, string | number> = signedInStore()) {
  const kit = await repositoryKit(stored);
  const funnel = new RecordingFunnel();
  const marketing = new RecordingMarketing();
  const users = new UserLocalDataSourceImpl(kit.preferences);
  const analytics = recordingAnalytics();
  const sessionReset = new SessionReset();
  serviceLocator.registerFactory(
    ProfileController,
    () => new ProfileController(kit.repository, marketing, sessionReset, analytics.helper),
  );
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => funnel);
  serviceLocator.registerLazySingleton(MarketingEventLogger, () => marketing);
  serviceLocator.registerLazySingleton(UserLocalDataSource, () => users);
  return { ...kit, funnel, marketing };
}
