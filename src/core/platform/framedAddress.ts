import { hasAllowedScheme } from './addressSchemes';

/**
 * The address an in-app web page may frame, as the browser reads it: an absolute http(s) address
 * of another origin than the app's; null for anything else. The app's own origin is refused
 * because a page of that origin, framed with its scripts and its origin allowed, could reach out
 * of the frame's sandbox into the app.
 */
export function framedAddress(address: string | null | undefined, appOrigin: string): string | null {
  if (!address || !hasAllowedScheme(address, ['https:', 'http:'])) return null;
  const url = new URL(address);
  return url.origin === appOrigin ? null : url.href;
}
