import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The platform's in-app review prompt; the platform decides whether a prompt is shown. */
export interface InAppReviewService {
  /** Whether a review can be asked for here; never fails (a failing check answers false). */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review prompt. */
  requestReview(): Promise<void>;
}

const pluginName = 'InAppReview';

/** Google Play's review flow through the community plugin: the Android app only, never a browser. */
class PlayInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    try {
      return (
        Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(pluginName)
      );
    } catch {
      return false;
    }
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

let current: InAppReviewService = new PlayInAppReview();

/** The in-app review of this build. */
export function inAppReview(): InAppReviewService {
  return current;
}

/** Puts another review service in place of the platform's (tests). */
export function setInAppReview(service: InAppReviewService): void {
  current = service;
}
