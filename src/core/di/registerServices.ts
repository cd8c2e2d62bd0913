import { AccountLocalDataSource, AccountLocalDataSourceImpl } from '@account/data/accountLocalDataSource';
import { AccountRemoteDataSource, AccountRemoteDataSourceImpl } from '@account/data/accountRemoteDataSource';
import { AccountRepository, AccountRepositoryImpl } from '@account/data/accountRepository';
import { LoginController } from '@account/logic/loginController';
import { ProfileController } from '@account/logic/profileController';
import { CarRemoteDataSource, CarRemoteDataSourceImpl } from '@cars/data/carRemoteDataSource';
import { CarRepository, CarRepositoryImpl } from '@cars/data/carRepository';
import { CarListController } from '@cars/logic/carListController';
import { BookingFormLocalDataSource, BookingFormLocalDataSourceImpl } from '@checkout/data/bookingFormLocalDataSource';
import {
  BookingFormRemoteDataSource,
  BookingFormRemoteDataSourceImpl,
} from '@checkout/data/bookingFormRemoteDataSource';
import { BookingFormRepository, BookingFormRepositoryImpl } from '@checkout/data/bookingFormRepository';
import { BookingRepository, BookingRepositoryImpl } from '@checkout/data/bookingRepository';
import { ItineraryRemoteDataSource, ItineraryRemoteDataSourceImpl } from '@checkout/data/itineraryRemoteDataSource';
import { ItineraryRepository, ItineraryRepositoryImpl } from '@checkout/data/itineraryRepository';
import { PaymentRemoteDataSource, PaymentRemoteDataSourceImpl } from '@checkout/data/paymentRemoteDataSource';
import { BookingController } from '@checkout/logic/bookingController';
import { BookingFormController } from '@checkout/logic/bookingFormController';
import { ItineraryController } from '@checkout/logic/itineraryController';
import { ContentHubLocalDataSource, ContentHubLocalDataSourceImpl } from '@content/data/contentHubLocalDataSource';
import { ContentHubRemoteDataSource, ContentHubRemoteDataSourceImpl } from '@content/data/contentHubRemoteDataSource';
import { ContentHubRepository, ContentHubRepositoryImpl } from '@content/data/contentHubRepository';
import { ContentHubController } from '@content/logic/contentHubController';
import {
  ManageBookingRemoteDataSource,
  ManageBookingRemoteDataSourceImpl,
} from '@my_bookings/data/manageBookingRemoteDataSource';
import { ManageBookingRepository, ManageBookingRepositoryImpl } from '@my_bookings/data/manageBookingRepository';
import { ManageBookingController } from '@my_bookings/logic/manageBookingController';
import { MyBookingsController } from '@my_bookings/logic/myBookingsController';
import { TravelKitController } from '@my_bookings/logic/travelKitController';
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
 * Fills the service locator. No builder runs until its first lookup, so a registration may name
 * types registered after it; only the preferences are loaded up front, as loading them is async.
 */
export async function registerServices(loadPreferences: () => Promise<Preferences> = loadPlatformPreferences) {
  const locator = serviceLocator;

  locator.registerFactory(LoginController, () => new LoginController(get(AccountRepository)));
  locator.registerFactory(
    ProfileController,
    () => new ProfileController(get(AccountRepository), get(MarketingEventLogger), get(SessionReset)),
  );
  locator.registerLazySingleton(HomeController, () => resetAtSignOut(new HomeController(get(HomeRepository))));
  locator.registerLazySingleton(BannerController, () => new BannerController(get(HomeRepository)));
  locator.registerLazySingleton(CitySearchController, () =>
    resetAtSignOut(new CitySearchController(get(HomeRepository), get(BookingNavState))),
  );
  locator.registerLazySingleton(MyBookingsController, () =>
    resetAtSignOut(new MyBookingsController(get(HomeRepository))),
  );
  locator.registerFactory(
    ManageBookingController,
    () => new ManageBookingController(get(ManageBookingRepository), get(BookingFormRepository)),
  );
  locator.registerLazySingleton(
    TravelKitController,
    () => new TravelKitController(get(ItineraryRepository), get(BookingNavState)),
  );
  locator.registerLazySingleton(CarListController, () => new CarListController(get(CarRepository)));
  locator.registerLazySingleton(
    BookingFormController,
    () => new BookingFormController(get(BookingFormRepository), get(BookingNavState)),
  );
  locator.registerLazySingleton(
    ItineraryController,
    () => new ItineraryController(get(ItineraryRepository), get(BookingNavState)),
  );
  locator.registerLazySingleton(
    BookingController,
    () =>
      new BookingController(
        get(BookingRepository),
        get(BookingNavState),
        get(FunnelEventLogger),
        get(MarketingEventLogger),
      ),
  );

  locator.registerLazySingleton(
    AccountRepository,
    () =>
      new AccountRepositoryImpl(get(AccountRemoteDataSource), get(AccountLocalDataSource), get(UserLocalDataSource)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(get(HomeRemoteDataSource), get(HomeLocalDataSource), get(UserLocalDataSource)),
  );
  locator.registerLazySingleton(CarRepository, () => new CarRepositoryImpl(get(CarRemoteDataSource)));
  locator.registerLazySingleton(
    BookingFormRepository,
    () =>
      new BookingFormRepositoryImpl(
        get(BookingFormRemoteDataSource),
        get(BookingFormLocalDataSource),
        get(UserLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    ManageBookingRepository,
    () => new ManageBookingRepositoryImpl(get(ManageBookingRemoteDataSource)),
  );
  locator.registerLazySingleton(ItineraryRepository, () => new ItineraryRepositoryImpl(get(ItineraryRemoteDataSource)));
  locator.registerLazySingleton(BookingRepository, () => new BookingRepositoryImpl(get(PaymentRemoteDataSource)));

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
  );
  locator.registerLazySingleton(AccountLocalDataSource, () => new AccountLocalDataSourceImpl(get(Preferences)));
  locator.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(get(Preferences)));
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(get(HttpClient), get(Preferences), get(PartnerTokenProvider)),
  );
  locator.registerLazySingleton(HomeLocalDataSource, () => new HomeLocalDataSourceImpl(get(Preferences)));
  locator.registerLazySingleton(CarRemoteDataSource, () => new CarRemoteDataSourceImpl(get(PartnerTokenProvider)));
  locator.registerLazySingleton(
    BookingFormRemoteDataSource,
    () => new BookingFormRemoteDataSourceImpl(get(Preferences)),
  );
  locator.registerLazySingleton(BookingFormLocalDataSource, () => new BookingFormLocalDataSourceImpl());
  locator.registerLazySingleton(
    ManageBookingRemoteDataSource,
    () => new ManageBookingRemoteDataSourceImpl(get(PartnerTokenProvider), get(Preferences)),
  );
  locator.registerLazySingleton(
    ItineraryRemoteDataSource,
    () => new ItineraryRemoteDataSourceImpl(get(HttpClient), get(PartnerTokenProvider)),
  );
  locator.registerLazySingleton(
    PaymentRemoteDataSource,
    () => new PaymentRemoteDataSourceImpl(get(HttpClient), get(PartnerTokenProvider), get(Preferences)),
  );

  locator.registerLazySingleton(
    PartnerTokenProvider,
    () => new PartnerTokenProviderImpl(get(HttpClient), get(Preferences)),
  );
  locator.registerLazySingleton(SessionIdProvider, () => new SessionIdProviderImpl());
  locator.registerLazySingleton(
    FunnelEventLogger,
    () =>
      new FunnelEventLoggerImpl(
        get(HttpClient),
        get(PartnerTokenProvider),
        get(SessionIdProvider),
        get(UserLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    MarketingEventLogger,
    () => new MarketingEventLoggerImpl(get(UserLocalDataSource), get(Preferences), get(BookingNavState)),
  );

  const preferences = await loadPreferences();
  locator.registerLazySingleton(Preferences, () => preferences);
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(GoogleSignInClient, () => createGoogleSignInClient(['email']));

  locator.registerFactory(ContentHubController, () => new ContentHubController(get(ContentHubRepository)));
  locator.registerLazySingleton(
    ContentHubRepository,
    () => new ContentHubRepositoryImpl(get(ContentHubRemoteDataSource), get(ContentHubLocalDataSource)),
  );
  locator.registerLazySingleton(ContentHubRemoteDataSource, () => new ContentHubRemoteDataSourceImpl());
  locator.registerLazySingleton(ContentHubLocalDataSource, () => new ContentHubLocalDataSourceImpl(get(Preferences)));

  locator.registerLazySingleton(BookingNavState, () => resetAtSignOut(new BookingNavState()));
  locator.registerLazySingleton(SessionReset, () => new SessionReset());
}
