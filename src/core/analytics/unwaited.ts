import { printLog } from '../platform/log';

/** Lets an analytics call run without waiting for it: its failure is printed and goes no further. */
export function unwaited(event: Promise<unknown>): void {
  event.catch((error: unknown) => printLog('Analytics event lost:', error));
}
