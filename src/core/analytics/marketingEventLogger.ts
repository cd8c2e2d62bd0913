/*
 * Turns events and user details into calls on the marketing SDK. Events get a date entry first and
 * then the caller's data, while the two profile methods share the same identity fields and add
 * their own. All SDK calls pass through handToSdk, which does not wait for them and prints their
 * failures. The login profile is guarded by a stored flag; the update profile is sent on every
 * call.
 */
import { PreferenceKeys } from '../data/preferenceKeys';
import { nationalMobile, type UserDetailsModel } from '../data/userDetailsModel';
import type { UserLocalDataSource } from '../data/userLocalDataSource';
import type { BookingNavState } from '../navigation/bookingNavState';
import { parseStrictInt } from '../platform/json';
import { printLog } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import { type MarketingMap, MarketingSdk } from '../sdk/marketingSdk';
import { parseDateText, parseIsoDateTime } from '../utils/dateText';
import type { EventData, TrackedBooking } from './eventData';
import { addEntries, entriesToJson, entriesToText } from './orderedEntries';
import { unwaited } from './unwaited';

/** The marketing SDK's channel. */
export abstract class MarketingEventLogger {
  /** Records the event with its "event-date"; never throws (errors are printed). */
  abstract logMarketingEvent(eventName: string, data: EventData): void;
  /** "app-booking-tracking" for a booking of the my-bookings list; never throws. */
  abstract logBookingTrackingMarketing(booking: TrackedBooking): void;
  /** The once-per-install login profile; rejects when the user's reg_date does not read. */
  abstract pushMarketingProfile(user: UserDetailsModel): Promise<void>;
  /** The profile update after a profile change, with the WhatsApp opt-in. */
  abstract updateMarketingProfile(user: UserDetailsModel): Promise<void>;
}

const ctRegistered = PreferenceKeys.isCtRegistered;

export class MarketingEventLoggerImpl extends MarketingEventLogger {
  constructor(
    private readonly userLocalDataSource: UserLocalDataSource,
    private readonly preferences: Preferences,
    private readonly bookingNavState: BookingNavState,
  ) {
    super();
  }

  logMarketingEvent(eventName: string, data: EventData): void {
    // Covers building and printing the entries; failures of the SDK call itself are already
    // handled in handToSdk.
    try {
      const entries = addEntries(new Map([['event-date', MarketingSdk.toDateValue(new Date())]]), data);
      printLog(`Logging eventttt: ${eventName}\nLogging parameterssss: ${entriesToText(entries)}`);
      printLog(entriesToJson(entries));
      // The SDK takes a plain object, which puts integer-like keys such as "7" first; names like
      // "event-date" keep the map's order.
      this.handToSdk(() => MarketingSdk.bridge.recordEvent(eventName, Object.fromEntries(entries)));
    } catch (error) {
      printLog(error);
    }
  }

  logBookingTrackingMarketing(booking: TrackedBooking): void {
    unwaited(
      this.userLocalDataSource.getCachedUser().then((user) => {
        // A missing field becomes the text "null", which does not parse, so the error stops the
        // event before logMarketingEvent. Readable text is converted: "98123" becomes the number
        // 98123, and "2025-03-09" the SDK date of that day's local midnight.
        const data: EventData = {
          'booking-id': parseStrictInt(booking.booking_id ?? 'null', 'booking_id'),
          'customer-email': user.email,
          'customer-phone': parseStrictInt(nationalMobile(user), 'mobileno'),
          'start-date': MarketingSdk.toDateValue(parseDateText(booking.start_date ?? 'null', 'yyyy-MM-dd')),
          'end-date': MarketingSdk.toDateValue(parseDateText(booking.return_date ?? 'null', 'yyyy-MM-dd')),
        };
        this.logMarketingEvent('app-booking-tracking', data);
      }),
    );
  }

  async pushMarketingProfile(user: UserDetailsModel): Promise<void> {
    printLog(user.account_name);
    // Built before the flag is checked, so an unreadable reg_date rejects even when the flag is
    // already true.
    const profile: MarketingMap = {
      ...this.identityOf(user),
      'acquisition-type': 'app',
      'registration-date': MarketingSdk.toDateValue(parseIsoDateTime(String(user.reg_date))),
      'MSG-email': true,
      'MSG-push': true,
      'MSG-sms': true,
    };
    // Only a stored true stops the send; an absent flag counts as not yet sent.
    if (this.preferences.getBool(ctRegistered) === true) return;
    printLog(profile);
    this.handToSdk(() => MarketingSdk.bridge.onUserLogin(profile));
    // Records that the profile was handed over, not that the SDK accepted it, since handToSdk does
    // not wait.
    await this.preferences.setBool(ctRegistered, true);
  }

  async updateMarketingProfile(user: UserDetailsModel): Promise<void> {
    printLog(user.account_name);
    const profile: MarketingMap = { ...this.identityOf(user), 'MSG-whatsapp': this.bookingNavState.whatsappOptIn };
    printLog(profile);
    this.handToSdk(() => MarketingSdk.bridge.profileSet(profile));
  }

  /** identity, name, phone and email, as both profiles send them. */
  private identityOf(user: UserDetailsModel): MarketingMap {
    // String() turns a null field into the text "null", so these values are text in every case.
    return {
      identity: String(user.user_id),
      name: String(user.firstname),
      phone: `+91${nationalMobile(user)}`,
      email: String(user.email),
    };
  }

  /** The SDK is not waited for; what it throws or rejects with is printed and goes no further. */
  private handToSdk(call: () => Promise<void>): void {
    // A call can fail in two ways: by throwing before it returns a promise, caught below, or by
    // rejecting later, caught by the handler on the promise. Without that handler the rejection
    // would go unhandled, as nothing awaits it.
    try {
      call().catch((error: unknown) => printLog(error));
    } catch (error) {
      printLog(error);
    }
  }
}
