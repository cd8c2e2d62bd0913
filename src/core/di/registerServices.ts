import { PartnerTokenProvider, PartnerTokenProviderImpl } from '../data/partnerTokenProvider';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '../data/userLocalDataSource';
import { BookingNavState } from '../navigation/bookingNavState';
import { HttpClient } from '../platform/http';
import { loadPlatformPreferences } from '../platform/preferenceBackends';
import { Preferences } from '../platform/preferences';
import { type ServiceType, serviceLocator } from '../platform/serviceLocator';

const get = <T>(type: ServiceType<T>): T => serviceLocator.get(type);

/**
 * Fills the service locator, in the order of the app's registration table
 * (the trailing numbers are the table's entries). No builder runs until its first lookup.
 */
export async function registerServices(loadPreferences: () => Promise<Preferences> = loadPlatformPreferences) {
  const locator = serviceLocator;

  // Controllers (1-12)

  // Repositories (13-19)

  // Data sources (20-30)
  locator.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(get(Preferences))); // 22

  // Services (31-34)
  locator.registerLazySingleton(
    PartnerTokenProvider,
    () => new PartnerTokenProviderImpl(get(HttpClient), get(Preferences)),
  ); // 31

  // Platform objects (35-38)
  const preferences = await loadPreferences();
  locator.registerLazySingleton(Preferences, () => preferences); // 35
  locator.registerLazySingleton(HttpClient, () => new HttpClient()); // 36

  // Content hub (39-42)

  locator.registerLazySingleton(BookingNavState, () => new BookingNavState()); // 43
}
