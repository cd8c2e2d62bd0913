import { AccountLocalDataSource, AccountLocalDataSourceImpl } from '@account/data/accountLocalDataSource';
import { AccountRemoteDataSource, AccountRemoteDataSourceImpl } from '@account/data/accountRemoteDataSource';
import { AccountRepository, AccountRepositoryImpl } from '@account/data/accountRepository';
import { LoginController } from '@account/logic/loginController';
import { ProfileController } from '@account/logic/profileController';
import { CarRemoteDataSource, CarRemoteDataSourceImpl } from '@cars/data/carRemoteDataSource';
import { CarRepository, CarRepositoryImpl } from '@cars/data/carRepository';
import { CarListController } from '@cars/logic/carListController';
import { MyBookingsController } from '@my_bookings/logic/myBookingsController';
import { HomeLocalDataSource, HomeLocalDataSourceImpl } from '@trip_search/data/homeLocalDataSource';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from '@trip_search/data/homeRemoteDataSource';
import { HomeRepository, HomeRepositoryImpl } from '@trip_search/data/homeRepository';
import { BannerController } from '@trip_search/logic/bannerController';
import { CitySearchController } from '@trip_search/logic/citySearch/citySearchController';
import { HomeController } from '@trip_search/logic/homeController';
import { FunnelEventLogger, FunnelEventLoggerImpl } from '../analytics/funnelEventLogger';
import { MarketingEventLogger, MarketingEventLoggerImpl } from '../analytics/marketingEventLogger';
import { SessionIdProvider, SessionIdProviderImpl } from '../analytics/sessionIdProvider';
import { PartnerTokenProvider, PartnerTokenProviderImpl } from '../data/partnerTokenProvider';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '../data/userLocalDataSource';
import { BookingNavState } from '../navigation/bookingNavState';
import { HttpClient } from '../platform/http';
import { loadPlatformPreferences } from '../platform/preferenceBackends';
import { Preferences } from '../platform/preferences';
import { type ServiceType, serviceLocator } from '../platform/serviceLocator';
import { SessionReset } from '../platform/sessionReset';
import { pushMessagingSdk } from '../sdk/firebaseSdks';
import { createGoogleSignInClient, GoogleSignInClient } from '../sdk/googleSignIn';

const get = <T>(type: ServiceType<T>): T => serviceLocator.get(type);

/** A lazy singleton that holds per-traveller state: sign-out runs its reset. */
function resetAtSignOut<T extends { reset(): void }>(instance: T): T {
  get(SessionReset).register(() => instance.reset());
  return instance;
}

/**
 * Fills the service locator, in the order of the app's registration table
 * (the trailing numbers are the table's entries). No builder runs until its first lookup.
 */
export async function registerServices(loadPreferences: () => Promise<Preferences> = loadPlatformPreferences) {
  const locator = serviceLocator;

  // Controllers (1-12)
  locator.registerFactory(LoginController, () => new LoginController(get(AccountRepository))); // 1
  locator.registerFactory(
    ProfileController,
    () => new ProfileController(get(AccountRepository), get(MarketingEventLogger), get(SessionReset)),
  ); // 2
  locator.registerLazySingleton(HomeController, () => resetAtSignOut(new HomeController(get(HomeRepository)))); // 4
  locator.registerLazySingleton(BannerController, () => new BannerController(get(HomeRepository))); // 5
  locator.registerLazySingleton(CitySearchController, () =>
    resetAtSignOut(new CitySearchController(get(HomeRepository), get(BookingNavState))),
  ); // 6
  locator.registerLazySingleton(MyBookingsController, () =>
    resetAtSignOut(new MyBookingsController(get(HomeRepository))),
  ); // 7
  locator.registerLazySingleton(CarListController, () => new CarListController(get(CarRepository))); // 8

  // Repositories (13-19)
  locator.registerLazySingleton(
    AccountRepository,
    () =>
      new AccountRepositoryImpl(get(AccountRemoteDataSource), get(AccountLocalDataSource), get(UserLocalDataSource)),
  ); // 13
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(get(HomeRemoteDataSource), get(HomeLocalDataSource), get(UserLocalDataSource)),
  ); // 14
  locator.registerLazySingleton(CarRepository, () => new CarRepositoryImpl(get(CarRemoteDataSource))); // 15

  // Data sources (20-30)
  locator.registerLazySingleton(
    AccountRemoteDataSource,
    () =>
      new AccountRemoteDataSourceImpl(
        get(HttpClient),
        get(Preferences),
        get(PartnerTokenProvider),
        get(GoogleSignInClient),
        () => pushMessagingSdk().getToken(),
      ),
  ); // 20
  locator.registerLazySingleton(AccountLocalDataSource, () => new AccountLocalDataSourceImpl(get(Preferences))); // 21
  locator.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(get(Preferences))); // 22
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(get(HttpClient), get(Preferences), get(PartnerTokenProvider)),
  ); // 23
  locator.registerLazySingleton(HomeLocalDataSource, () => new HomeLocalDataSourceImpl(get(Preferences))); // 24
  locator.registerLazySingleton(CarRemoteDataSource, () => new CarRemoteDataSourceImpl(get(PartnerTokenProvider))); // 25

  // Services (31-34)
  locator.registerLazySingleton(
    PartnerTokenProvider,
    () => new PartnerTokenProviderImpl(get(HttpClient), get(Preferences)),
  ); // 31
  locator.registerLazySingleton(SessionIdProvider, () => new SessionIdProviderImpl()); // 32
  locator.registerLazySingleton(
    FunnelEventLogger,
    () =>
      new FunnelEventLoggerImpl(
        get(HttpClient),
        get(PartnerTokenProvider),
        get(SessionIdProvider),
        get(UserLocalDataSource),
      ),
  ); // 33
  locator.registerLazySingleton(
    MarketingEventLogger,
    () => new MarketingEventLoggerImpl(get(UserLocalDataSource), get(Preferences), get(BookingNavState)),
  ); // 34

  // Platform objects (35-38)
  const preferences = await loadPreferences();
  locator.registerLazySingleton(Preferences, () => preferences); // 35
  locator.registerLazySingleton(HttpClient, () => new HttpClient()); // 36
  locator.registerLazySingleton(GoogleSignInClient, () => createGoogleSignInClient(['email'])); // 37

  // Content hub (39-42)

  locator.registerLazySingleton(BookingNavState, () => resetAtSignOut(new BookingNavState())); // 43
  locator.registerLazySingleton(SessionReset, () => new SessionReset());
}
