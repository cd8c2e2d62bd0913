import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { hasAllowedScheme } from '../platform/addressSchemes';

/** On a device the system browser's tab; in a browser a new tab that cannot reach back into the app's window. */
async function showOutsideApp(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) await Browser.open({ url });
  else window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens an https page outside the app. An address that cannot be opened (absent, or of another
 * scheme) opens nothing; an opening that fails rejects with "Could not launch " and the address.
 */
export async function openOutsideApp(url: string | null): Promise<void> {
  if (url === null || !hasAllowedScheme(url, ['https:'])) return;
  try {
    await showOutsideApp(url);
  } catch (error) {
    throw new Error(`Could not launch ${url}`, { cause: error });
  }
}
