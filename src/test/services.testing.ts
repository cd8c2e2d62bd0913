import { registerServices } from '@core/di/registerServices';
import { serviceModules } from '@core/di/serviceModules';
import type { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';

/**
 * Every registration of the app with each service module loaded, as the pages after the start find
 * them once their route has preloaded their modules. Undo with `serviceLocator.reset()`.
 */
export async function registerEveryService(loadPreferences: () => Promise<Preferences>): Promise<void> {
  await registerServices(loadPreferences);
  await serviceLocator.preload(...Object.values(serviceModules));
}
