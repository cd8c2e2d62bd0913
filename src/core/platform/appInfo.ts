/*
 * Supplies the app's identity through one shared promise. On a native platform the values come
 * from Capacitor's App plugin, elsewhere from fixed names and two global constants.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let loaded: Promise<AppInformation> | undefined;

/** The app's name, package, version and build number, read once and kept. */
export const AppInfo = {
  load(): Promise<AppInformation> {
    // Keeping the promise rather than its result lets calls made during the first read share it.
    loaded ??= read();
    return loaded;
  },
};

async function read(): Promise<AppInformation> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: 'Velmora',
    packageName: 'in.velmora.app',
    version: __APP_VERSION__,
    buildNumber: __BUILD_NUMBER__,
  };
}
