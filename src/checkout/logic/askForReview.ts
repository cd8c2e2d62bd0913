import { printLog } from '@core/platform/log';
import type { InAppReviewService } from '@core/sdk/inAppReview';

/** Asks for the platform's review prompt when one is available; any failure is printed and goes no further. */
export async function askForReview(review: InAppReviewService): Promise<void> {
  try {
    if (!(await review.isAvailable())) return;
    printLog('In app Review is available.==========');
    await review.requestReview();
  } catch (error) {
    printLog('In-app review not requested:', error);
  }
}
