import { printLog } from '@core/platform/log';
import { urlLauncher } from '@core/sdk/urlLauncher';

/**
 * Opens one of the company's social pages outside the app. The launcher opens only https
 * addresses; one it refuses or cannot open is printed and nothing else happens.
 */
export async function openSocialLink(address: string): Promise<void> {
  try {
    if (await urlLauncher.launch(address)) return;
    printLog(`Could not launch ${address}`);
  } catch (error) {
    printLog(`Could not launch ${address}`, error);
  }
}
