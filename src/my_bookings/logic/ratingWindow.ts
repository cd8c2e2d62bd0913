import { printLog } from '@core/platform/log';
import { parseIsoDateTime } from '@core/utils/dateText';

const dayInMilliseconds = 86_400_000;

/**
 * Whether a trip may still be rated: fewer than three whole days (rounded toward zero) have passed
 * since the start of its return date, read as local time; a return date ahead of now counts too.
 * A return date that does not read gives false.
 */
export function isWithinThreeDays(returnDate: string | null, now: Date = new Date()): boolean {
  try {
    const returned = parseIsoDateTime(returnDate ?? 'null');
    const days = Math.trunc((now.getTime() - returned.getTime()) / dayInMilliseconds);
    printLog(`CHECK COMPARE DATES ${days}`);
    return days < 3;
  } catch (error) {
    printLog(`CHECK DATE COMPARE ERROR ${error}`);
    return false;
  }
}
