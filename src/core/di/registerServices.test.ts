/*
 * Checks the real registrations in the shared service locator, with in-memory preferences passed
 * in for the platform's. The first suite refills the locator before each test and preloads only
 * the modules that test names, so it shows what exists at start and that a module brings along
 * what its controllers need. The second suite fills the locator once with all modules loaded, then
 * checks lifetimes, starting states, the sign-out reset and that the registered types can be
 * built. Its tests share the built singletons, so one that changes a singleton has to leave it as
 * it was.
 */
import { LoginController } from '@account/logic/loginController';
import { LoginInitialState } from '@account/logic/loginStates';
import { ProfileController } from '@account/logic/profileController';
import { ProfileInitialState } from '@account/logic/profileStates';
import { CarListController } from '@cars/logic/carListController';
import { BookingController } from '@checkout/logic/bookingController';
import { BookingInitialState } from '@checkout/logic/bookingStates';
import { ContentHubRepository } from '@content/data/contentHubRepository';
import { ContentHubController } from '@content/logic/contentHubController';
import { ContentHubInitialState } from '@content/logic/contentHubStates';
import { ManageBookingController } from '@my_bookings/logic/manageBookingController';
import { ManageBookingInitialState } from '@my_bookings/logic/manageBookingStates';
import { MyBookingsController } from '@my_bookings/logic/myBookingsController';
import { TravelKitController } from '@my_bookings/logic/travelKitController';
import { CitySearchController } from '@trip_search/logic/citySearch/citySearchController';
import { HomeController } from '@trip_search/logic/homeController';
import { vi } from 'vitest';
import { BookingNavState } from '../navigation/bookingNavState';
import { Preferences } from '../platform/preferences';
import { serviceLocator } from '../platform/serviceLocator';
import { SessionReset } from '../platform/sessionReset';
import { registerServices } from './registerServices';
import { serviceModules } from './serviceModules';

describe('registerServices at start', () => {
  beforeEach(async () => {
    // The locator is shared by the whole process and refuses a type registered twice, so it must
    // be emptied before registerServices fills it again.
    serviceLocator.reset();
    await registerServices(() => Preferences.inMemory());
  });
  afterAll(() => serviceLocator.reset());

  it('registers what the splash and the login page look up, and no type of a later page', () => {
    for (const type of [LoginController, Preferences, BookingNavState, SessionReset]) {
      expect(serviceLocator.isRegistered(type)).toBe(true);
    }
    for (const type of [
      ProfileController,
      HomeController,
      CarListController,
      BookingController,
      ContentHubController,
    ]) {
      expect(serviceLocator.isRegistered(type)).toBe(false);
    }
  });

  it('registers the types of a service module once it is preloaded, those of the others still not', async () => {
    await serviceLocator.preload(serviceModules.cars);
    expect(serviceLocator.isRegistered(CarListController)).toBe(true);
    expect(serviceLocator.isRegistered(HomeController)).toBe(false);
  });

  // Each row starts from a fresh locator, so a dependency left out of a module's list shows up
  // here as a failed lookup. For example, ProfileController needs MarketingEventLogger, which only
  // the analytics module registers.
  it.each([
    ['profile', ProfileController],
    ['home', HomeController],
    ['cars', CarListController],
    ['checkout', BookingController],
    ['myBookings', ManageBookingController],
    ['myBookings', TravelKitController],
    ['content', ContentHubController],
  ] as const)('builds a controller of the %s module with that module alone preloaded', async (module, type) => {
    await serviceLocator.preload(serviceModules[module]);
    expect(serviceLocator.get<unknown>(type)).toBeInstanceOf(type);
  });
});

describe('registerServices', () => {
  // Filled once for the whole suite, unlike above, so singletons built in one test are the same
  // objects in the next.
  beforeAll(async () => {
    serviceLocator.reset();
    await registerServices(() => Preferences.inMemory());
    // Taking the values of serviceModules means a module added there is loaded here without a
    // change to this test.
    await serviceLocator.preload(...Object.values(serviceModules));
  });
  afterAll(() => serviceLocator.reset());

  it('gives a new LoginController per lookup and one CarListController for the process', () => {
    const first = serviceLocator.get(LoginController);
    const second = serviceLocator.get(LoginController);
    expect(first).not.toBe(second);
    expect(first.state).toEqual(new LoginInitialState());
    expect(serviceLocator.get(CarListController)).toBe(serviceLocator.get(CarListController));
  });

  it('gives a new ProfileController per lookup, each in ProfileInitialState', () => {
    const first = serviceLocator.get(ProfileController);
    expect(first).not.toBe(serviceLocator.get(ProfileController));
    expect(first.state).toEqual(new ProfileInitialState());
  });

  it('gives each booking page a ManageBookingController of its own, and one TravelKitController for the process', () => {
    const first = serviceLocator.get(ManageBookingController);
    expect(first).not.toBe(serviceLocator.get(ManageBookingController));
    expect(first.state).toEqual(new ManageBookingInitialState());
    expect(serviceLocator.get(TravelKitController)).toBe(serviceLocator.get(TravelKitController));
  });

  it('gives a new ContentHubController per lookup over one content-hub repository', () => {
    const first = serviceLocator.get(ContentHubController);
    expect(first).not.toBe(serviceLocator.get(ContentHubController));
    expect(first.state).toEqual(new ContentHubInitialState());
    expect(serviceLocator.get(ContentHubRepository)).toBe(serviceLocator.get(ContentHubRepository));
  });

  it('resets the built singletons that hold per-traveller state at sign-out', () => {
    // Looking the controllers up builds them, and building is what registers their resets. Without
    // these lookups there might be no callback for resetAll to run.
    const controllers = [
      serviceLocator.get(HomeController),
      serviceLocator.get(CitySearchController),
      serviceLocator.get(MyBookingsController),
    ];
    // The spies are put on after the resets were registered and still see the calls, because the
    // registered arrow function reads `instance.reset` only when it runs.
    const resets = controllers.map((controller) => vi.spyOn(controller, 'reset'));
    const navState = serviceLocator.get(BookingNavState);
    // The cast allows a partial object; the test only needs a value that is not null, to see it
    // cleared.
    navState.pickupNavObject = { name: 'Asha Rao' } as BookingNavState['pickupNavObject'];
    navState.commonDetailsObject.pickupDate = new Date();

    serviceLocator.get(SessionReset).resetAll();

    for (const reset of resets) expect(reset).toHaveBeenCalledOnce();
    // The check is on the object fetched before the reset, so it proves that the instance is
    // cleared in place and not swapped for a new one.
    expect(navState.pickupNavObject).toBeNull();
    expect(navState.commonDetailsObject.pickupDate).toBeNull();
  });

  it('gives one BookingController for the process, starting with nothing asked', () => {
    expect(serviceLocator.get(BookingController)).toBe(serviceLocator.get(BookingController));
    expect(serviceLocator.get(BookingController).state).toEqual(new BookingInitialState());
  });

  it('creates the booking state with Comfort and empty shared details', () => {
    // This is the singleton the sign-out test wrote to, so the expected nulls also rely on that
    // test's reset having run.
    const state = serviceLocator.get(BookingNavState);
    expect(state.carCategory).toBe('0');
    expect(state.commonDetailsObject.sourceCity).toBeNull();
    expect(state.homeNavObject).toBeNull();
  });

  it('resolves every registered type', () => {
    const types = serviceLocator.registeredTypes();
    // Guards the check below: with an empty list of types, nothing would fail to resolve and the
    // test would pass without proving anything.
    expect(types).toEqual(expect.arrayContaining([LoginController, CarListController, BookingNavState, Preferences]));
    // A type that resolves adds nothing and one that throws adds a line with its name, so a
    // failing run lists every broken registration and not just the first.
    const unresolved = types.flatMap((type) => {
      try {
        serviceLocator.get(type);
        return [];
      } catch (error) {
        return [`${type.name}: ${error}`];
      }
    });
    expect(unresolved).toEqual([]);
  });

  it('registers each type once', async () => {
    // The locator is still full here, so the first registration, LoginController, throws. As
    // registerServices is async, the error arrives as a rejected promise.
    await expect(registerServices(() => Preferences.inMemory())).rejects.toThrow(/already registered/);
  });
});
