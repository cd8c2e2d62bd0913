import { printLog } from '../platform/log';

/** Opens an address with the platform: the dialler for tel:, the browser for web pages. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** Hands the address to the WebView, which passes schemes it does not show itself to the system. */
class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    printLog(`Launching ${url}`);
    return window.open(url, '_system') !== null;
  }
}

let current: UrlLauncher = new WindowUrlLauncher();

export const urlLauncher: UrlLauncher = {
  launch: (url) => current.launch(url),
};

/** Replaces the launcher (tests, or a native bridge). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
