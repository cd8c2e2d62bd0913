/*
 * Wires controllers, repositories and data sources into the shared service locator. Types
 * registered directly can be looked up once the returned promise has settled; those inside a
 * registerLazyModule callback exist only after their module is loaded, since the callback receives
 * the imported classes as `types`. Builders fetch their dependencies through `get`, so the first
 * lookup of a controller builds the chain of repository, data sources and platform services below
 * it. Singletons are shared across modules, notably BookingNavState, and those wrapped in
 * resetAtSignOut are cleared through SessionReset. It must run once per filled locator: a second
 * run rejects.
 */
import { AccountLocalDataSource, AccountLocalDataSourceImpl } from '@account/data/accountLocalDataSource';
import { AccountRemoteDataSource, AccountRemoteDataSourceImpl } from '@account/data/accountRemoteDataSource';
import { AccountRepository, AccountRepositoryImpl } from '@account/data/accountRepository';
import { LoginController } from '@account/logic/loginController';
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
import { serviceModules } from './serviceModules';

/**
 * Looks the type up at the moment of the call, so it belongs inside a builder. Called straight
 * from the body of registerServices, it would run before later registrations, such as SessionReset
 * at the end, have been made.
 */
const get = <T>(type: ServiceType<T>): T => serviceLocator.get(type);

/** A lazy singleton that holds per-traveller state: sign-out runs its reset. */
function resetAtSignOut<T extends { reset(): void }>(instance: T): T {
  // Runs while the singleton is being built, so one that was never looked up has no reset to run.
  // The arrow function keeps `instance` as `this` for the call. Use it for lazy singletons only:
  // in a factory, each lookup would register one more callback that holds its instance.
  get(SessionReset).register(() => instance.reset());
  return instance;
}

/**
 * Fills the service locator. No builder runs until its first lookup, so a registration may name
 * types registered after it; only the preferences are loaded up front, as loading them is async.
 * The start (the splash's silent sign-in, the app shell and the login page) needs the types
 * registered directly; every other type is registered with its module in `serviceModules`, and
 * its registration is made once the route table has preloaded that module for a page.
 */
export async function registerServices(loadPreferences: () => Promise<Preferences> = loadPlatformPreferences) {
  const locator = serviceLocator;

  // A factory, so each lookup starts with its own login state, while the AccountRepository beneath
  // it is one shared instance.
  locator.registerFactory(LoginController, () => new LoginController(get(AccountRepository)));
  locator.registerLazySingleton(
    AccountRepository,
    () =>
      new AccountRepositoryImpl(get(AccountRemoteDataSource), get(AccountLocalDataSource), get(UserLocalDataSource)),
  );
  // The push token is passed as a function, so building this data source does not yet call the
  // messaging SDK.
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
  // Both local data sources work on the one Preferences instance registered further down, so
  // neither can be built until the preferences have loaded.
  locator.registerLazySingleton(AccountLocalDataSource, () => new AccountLocalDataSourceImpl(get(Preferences)));
  locator.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(get(Preferences)));
  locator.registerLazySingleton(
    PartnerTokenProvider,
    () => new PartnerTokenProviderImpl(get(HttpClient), get(Preferences)),
  );

  // MarketingEventLogger is registered by the analytics module, so that module is listed as a
  // dependency and preloading profile alone is enough. The profile module re-exports the class
  // just to give this builder its lookup key; a re-export is the same class object, so it matches
  // the analytics registration.
  locator.registerLazyModule(
    serviceModules.profile,
    (types) => {
      locator.registerFactory(
        types.ProfileController,
        () => new types.ProfileController(get(AccountRepository), get(types.MarketingEventLogger), get(SessionReset)),
      );
    },
    [serviceModules.analytics],
  );

  // No dependency list is needed: apart from its own types, this module uses only types registered
  // directly. A builder here that starts to use another module's type needs that module listed as
  // the third argument.
  locator.registerLazyModule(serviceModules.home, (types) => {
    // One instance lives for the whole process, so without the reset its state would carry over to
    // the next traveller who signs in.
    locator.registerLazySingleton(types.HomeController, () =>
      resetAtSignOut(new types.HomeController(get(types.HomeRepository))),
    );
    locator.registerLazySingleton(types.BannerController, () => new types.BannerController(get(types.HomeRepository)));
    // It gets the same BookingNavState as the checkout controllers. That object has its own
    // sign-out reset, apart from the one registered here for the controller.
    locator.registerLazySingleton(types.CitySearchController, () =>
      resetAtSignOut(new types.CitySearchController(get(types.HomeRepository), get(BookingNavState))),
    );
    locator.registerLazySingleton(types.MyBookingsController, () =>
      resetAtSignOut(new types.MyBookingsController(get(types.HomeRepository))),
    );
    locator.registerLazySingleton(
      types.HomeRepository,
      () =>
        new types.HomeRepositoryImpl(
          get(types.HomeRemoteDataSource),
          get(types.HomeLocalDataSource),
          get(UserLocalDataSource),
        ),
    );
    locator.registerLazySingleton(
      types.HomeRemoteDataSource,
      () => new types.HomeRemoteDataSourceImpl(get(HttpClient), get(Preferences), get(PartnerTokenProvider)),
    );
    locator.registerLazySingleton(types.HomeLocalDataSource, () => new types.HomeLocalDataSourceImpl(get(Preferences)));
  });

  // The controller is a singleton, so a later lookup finds it in the state it was left in.
  locator.registerLazyModule(serviceModules.cars, (types) => {
    locator.registerLazySingleton(types.CarListController, () => new types.CarListController(get(types.CarRepository)));
    locator.registerLazySingleton(
      types.CarRepository,
      () => new types.CarRepositoryImpl(get(types.CarRemoteDataSource)),
    );
    locator.registerLazySingleton(
      types.CarRemoteDataSource,
      () => new types.CarRemoteDataSourceImpl(get(PartnerTokenProvider)),
    );
  });

  // BookingController takes both event loggers, which the analytics module registers, so analytics
  // has to be loaded with this one.
  locator.registerLazyModule(
    serviceModules.checkout,
    (types) => {
      // This controller, ItineraryController and BookingController are handed the same
      // BookingNavState, so what one writes there the others can read. Separate instances would
      // cut that link.
      locator.registerLazySingleton(
        types.BookingFormController,
        () => new types.BookingFormController(get(types.BookingFormRepository), get(BookingNavState)),
      );
      locator.registerLazySingleton(
        types.ItineraryController,
        () => new types.ItineraryController(get(types.ItineraryRepository), get(BookingNavState)),
      );
      locator.registerLazySingleton(
        types.BookingController,
        () =>
          new types.BookingController(
            get(types.BookingRepository),
            get(BookingNavState),
            get(types.FunnelEventLogger),
            get(types.MarketingEventLogger),
          ),
      );
      locator.registerLazySingleton(
        types.BookingFormRepository,
        () =>
          new types.BookingFormRepositoryImpl(
            get(types.BookingFormRemoteDataSource),
            get(types.BookingFormLocalDataSource),
            get(UserLocalDataSource),
          ),
      );
      locator.registerLazySingleton(
        types.ItineraryRepository,
        () => new types.ItineraryRepositoryImpl(get(types.ItineraryRemoteDataSource)),
      );
      locator.registerLazySingleton(
        types.BookingRepository,
        () => new types.BookingRepositoryImpl(get(types.PaymentRemoteDataSource)),
      );
      locator.registerLazySingleton(
        types.BookingFormRemoteDataSource,
        () => new types.BookingFormRemoteDataSourceImpl(get(Preferences)),
      );
      locator.registerLazySingleton(types.BookingFormLocalDataSource, () => new types.BookingFormLocalDataSourceImpl());
      locator.registerLazySingleton(
        types.ItineraryRemoteDataSource,
        () => new types.ItineraryRemoteDataSourceImpl(get(HttpClient), get(PartnerTokenProvider)),
      );
      locator.registerLazySingleton(
        types.PaymentRemoteDataSource,
        () => new types.PaymentRemoteDataSourceImpl(get(HttpClient), get(PartnerTokenProvider), get(Preferences)),
      );
    },
    [serviceModules.analytics],
  );

  // ManageBookingController needs BookingFormRepository and TravelKitController needs
  // ItineraryRepository, and checkout registers both. Registering them here as well would throw
  // once both modules were loaded, so checkout is named as a dependency instead.
  locator.registerLazyModule(
    serviceModules.myBookings,
    (types) => {
      // Each lookup gets separate booking state, but the two repositories passed in are shared
      // singletons.
      locator.registerFactory(
        types.ManageBookingController,
        () => new types.ManageBookingController(get(types.ManageBookingRepository), get(types.BookingFormRepository)),
      );
      locator.registerLazySingleton(
        types.TravelKitController,
        () => new types.TravelKitController(get(types.ItineraryRepository), get(BookingNavState)),
      );
      locator.registerLazySingleton(
        types.ManageBookingRepository,
        () => new types.ManageBookingRepositoryImpl(get(types.ManageBookingRemoteDataSource)),
      );
      locator.registerLazySingleton(
        types.ManageBookingRemoteDataSource,
        () => new types.ManageBookingRemoteDataSourceImpl(get(PartnerTokenProvider), get(Preferences)),
      );
    },
    [serviceModules.checkout],
  );

  // The loggers are registered in this one place because both profile and checkout use them; each
  // of those modules lists this one as a dependency.
  locator.registerLazyModule(serviceModules.analytics, (types) => {
    // A singleton, so whatever asks for a session id goes through the same provider for the life
    // of the process.
    locator.registerLazySingleton(types.SessionIdProvider, () => new types.SessionIdProviderImpl());
    locator.registerLazySingleton(
      types.FunnelEventLogger,
      () =>
        new types.FunnelEventLoggerImpl(
          get(HttpClient),
          get(PartnerTokenProvider),
          get(types.SessionIdProvider),
          get(UserLocalDataSource),
        ),
    );
    locator.registerLazySingleton(
      types.MarketingEventLogger,
      () => new types.MarketingEventLoggerImpl(get(UserLocalDataSource), get(Preferences), get(BookingNavState)),
    );
  });

  // The registrations above are made before this wait, the ones below after it. Looking up
  // AccountRepository too early therefore fails, as its data sources need Preferences and
  // HttpClient. If loading rejects, registerServices rejects too and nothing below is registered.
  const preferences = await loadPreferences();
  // The builder just hands back the loaded object, which keeps lookups synchronous although
  // loading was not.
  locator.registerLazySingleton(Preferences, () => preferences);
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(GoogleSignInClient, () => createGoogleSignInClient(['email']));

  // This call comes after the wait, so the content module should be preloaded only once
  // registerServices has finished.
  locator.registerLazyModule(serviceModules.content, (types) => {
    locator.registerFactory(
      types.ContentHubController,
      () => new types.ContentHubController(get(types.ContentHubRepository)),
    );
    locator.registerLazySingleton(
      types.ContentHubRepository,
      () =>
        new types.ContentHubRepositoryImpl(get(types.ContentHubRemoteDataSource), get(types.ContentHubLocalDataSource)),
    );
    locator.registerLazySingleton(types.ContentHubRemoteDataSource, () => new types.ContentHubRemoteDataSourceImpl());
    locator.registerLazySingleton(
      types.ContentHubLocalDataSource,
      () => new types.ContentHubLocalDataSourceImpl(get(Preferences)),
    );
  });

  // Controllers keep the reference they were built with, so sign-out has to clear this object in
  // place; a replacement would leave them holding the old one.
  locator.registerLazySingleton(BookingNavState, () => resetAtSignOut(new BookingNavState()));
  // It has to be a single instance: the callbacks that resetAtSignOut collects must sit in the
  // same object whose resetAll runs at sign-out.
  locator.registerLazySingleton(SessionReset, () => new SessionReset());
}
