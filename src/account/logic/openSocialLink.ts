import { printLog } from '@core/platform/log';
import { urlLauncher } from '@core/sdk/urlLauncher';

const webSchemes = new Set(['http:', 'https:']);

/** The address as a web URL, or null when it is none. */
function webUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return webSchemes.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/**
 * Opens one of the company's social pages outside the app. Only web addresses are opened; an
 * address that is not one, or that the launcher cannot open, is printed and nothing else happens.
 */
export async function openSocialLink(address: string): Promise<void> {
  const url = webUrl(address);
  if (!url) {
    printLog(`Not a web address, not launched: ${address}`);
    return;
  }
  try {
    if (await urlLauncher.launch(url.href)) return;
    printLog(`Could not launch ${address}`);
  } catch (error) {
    printLog(`Could not launch ${address}`, error);
  }
}
