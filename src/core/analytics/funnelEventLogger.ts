/*
 * Builds funnel events and posts them as a form to the partner analytics endpoint. Every event
 * goes through logFunnelEvent, which gathers the session id, cached user, app and device details
 * into one ordered map, adds the caller's data, and sends the map as JSON under a partner token.
 * The shorthand methods fill in an event name and data, then pass the promise to unwaited, so
 * their callers get no result.
 */
import { format } from 'date-fns';
import type { PartnerTokenProvider } from '../data/partnerTokenProvider';
import { nationalMobile } from '../data/userDetailsModel';
import type { UserLocalDataSource } from '../data/userLocalDataSource';
import { ServerException } from '../errors/serverException';
import { AppInfo } from '../platform/appInfo';
import { buildUrl, type HttpClient } from '../platform/http';
import { printLog } from '../platform/log';
import { settings } from '../platform/settings';
import { DeviceInfo, platformName } from '../sdk/deviceInfo';
import type { EventData, TrackedBooking } from './eventData';
import { addEntries, entriesToJson, entriesToText, type OrderedEntries } from './orderedEntries';
import type { SessionIdProvider } from './sessionIdProvider';
import { unwaited } from './unwaited';

/** The account-deletion event leaves out the app's and the device's identity. */
const deleteAccountEvent = 'app_delete_account';

/** The company's own funnel channel. */
export abstract class FunnelEventLogger {
  /** Completes when the server accepted the event; fails with `ServerException` otherwise. */
  abstract logFunnelEvent(eventName: string, data: EventData): Promise<void>;
  /** "app_load"; returns at once. */
  abstract logAppLoad(): void;
  /** "app_home_feature_clicked" with the feature; returns at once. */
  abstract logHomeFeatureClicked(feature: string): void;
  /** "app_booking_tracking" for a booking of the my-bookings list; returns at once. */
  abstract logBookingTracking(booking: TrackedBooking): void;
}

export class FunnelEventLoggerImpl extends FunnelEventLogger {
  constructor(
    private readonly client: HttpClient,
    private readonly partnerTokenProvider: PartnerTokenProvider,
    private readonly sessionIdProvider: SessionIdProvider,
    private readonly userLocalDataSource: UserLocalDataSource,
  ) {
    super();
  }

  async logFunnelEvent(eventName: string, data: EventData): Promise<void> {
    // The time and session id are taken before the first await, so they belong to the moment of
    // the call, however long the lookups below take.
    const startedAt = new Date();
    const sessionId = this.sessionIdProvider.sessionId;
    const user = await this.userLocalDataSource.getCachedUser();
    const timestamp = format(startedAt, 'dd-MM-yyyy HH:mm:ss');
    // Null values must go here because addEntries skips only undefined and would send a null as
    // JSON null. The deletion changes the caller's own object.
    for (const [key, value] of Object.entries(data)) {
      if (value == null) delete data[key];
    }
    const [app, device] = await Promise.all([AppInfo.load(), DeviceInfo.load()]);

    const entries: OrderedEntries = new Map();
    entries.set('user_id', String(user.user_id));
    entries.set('version', app.version);
    entries.set('build_number', app.buildNumber);
    // The user id, version and build number above still go out with the deletion event.
    if (eventName !== deleteAccountEvent) {
      entries.set('platform', platformName());
      entries.set('package_name', app.packageName);
      entries.set('app_name', app.appName);
      entries.set('device_manufacturer', device.manufacturer);
      entries.set('device_model', device.model);
    }
    entries.set('timestamp', timestamp);
    // Caller data comes last, so a caller key such as "version" replaces the value set above but
    // keeps its place in the map.
    addEntries(entries, data);
    printLog(`Logging eventttt: ${eventName}\nLogging parameterssss: ${entriesToText(entries)}`);

    // Only the URL depends on the token; the session id and entries are already fixed, so running
    // this callback again would post the same event.
    const response = await this.partnerTokenProvider.sendWithPartnerToken((token) => {
      const url = buildUrl(settings.bookingApiHost, 'partner_api/public/analytics_data', { token });
      printLog(url);
      return this.client.postForm(url, {
        session_id: sessionId,
        event_name: eventName,
        event_data: entriesToJson(entries),
      });
    });
    printLog(response.body);
    // Any status other than 200 counts as a refusal, even 201 or 204.
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw new ServerException(response.statusCode, 'exception');
    }
    printLog(`Funnel Event ${eventName} triggered`);
  }

  logAppLoad(): void {
    unwaited(this.logFunnelEvent('app_load', { device_location: '' }));
  }

  logHomeFeatureClicked(feature: string): void {
    unwaited(this.logFunnelEvent('app_home_feature_clicked', { feature }));
  }

  /**
   * The user is read here for the email and phone and again in logFunnelEvent for the id. A null
   * booking field is dropped there, so the event still goes out without it.
   */
  logBookingTracking(booking: TrackedBooking): void {
    unwaited(
      this.userLocalDataSource.getCachedUser().then((user) =>
        this.logFunnelEvent('app_booking_tracking', {
          booking_id: booking.booking_id,
          customer_email: user.email,
          customer_phone: nationalMobile(user),
          start_date: booking.start_date,
          end_date: booking.return_date,
        }),
      ),
    );
  }
}
