import { hasAllowedScheme } from '../platform/addressSchemes';
import { printLog } from '../platform/log';

/** Opens an address with the platform: the dialler for tel:, the browser for web pages. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** What the app opens: web pages over https, and numbers in the dialler. */
const launchableSchemes = ['https:', 'tel:'];

/** Hands the address to the WebView, which passes schemes it does not show itself to the system. */
class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    printLog(`Launching ${url}`);
    return window.open(url, '_system') !== null;
  }
}

let current: UrlLauncher = new WindowUrlLauncher();

/** Opens https and tel addresses only; any other is refused with a console line and reported as not opened. */
export const urlLauncher: UrlLauncher = {
  async launch(url) {
    if (!hasAllowedScheme(url, launchableSchemes)) {
      printLog(`Not launching ${url}: only https and tel addresses are opened`);
      return false;
    }
    return current.launch(url);
  },
};

/** Replaces the platform launcher (tests, or a native bridge); the scheme check stays in front of it. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
