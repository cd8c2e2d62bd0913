import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { printLog } from './log';

/** Keeps the app in portrait (the Android build also declares it in its manifest). */
export function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
    printLog('Orientation lock failed:', error),
  );
}
