import { escapeUTF8 } from 'entities';

export interface SplashLabels {
  notice: string;
  version: string;
}

/**
 * Writes the splash's notice line and version label, which come from the build's settings, into
 * the page as HTML text: markup in them shows as written, and "$" patterns are not expanded.
 */
export function fillSplashLabels(html: string, { notice, version }: SplashLabels): string {
  return html
    .replace('%SPLASH_NOTICE%', () => escapeUTF8(notice))
    .replace('%SPLASH_VERSION%', () => escapeUTF8(version));
}
