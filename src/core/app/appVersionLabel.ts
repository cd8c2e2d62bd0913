import { AppInfo } from '../platform/appInfo';

/** "version " + the version name + "(" + the build number + ")". */
export async function appVersionLabel(): Promise<string> {
  const info = await AppInfo.load();
  return `version ${info.version}(${info.buildNumber})`;
}
