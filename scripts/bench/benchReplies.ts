// The company hosts' replies for the benchmark, answered in the browser (Playwright's routing) from the
// stand-in servers' seeds, so that the release build runs its start, home page and car list without a server.
import type { BrowserContext, Route } from '@playwright/test';
import { seededAccounts } from '../../sandbox/handlers/account';
import { availabilityCar, type SeedCar } from '../../sandbox/handlers/cars';
import { seededAppUpdate } from '../../sandbox/handlers/home';
import { seededTravellers } from '../../sandbox/handlers/homeSeeds';
import { releaseHosts } from '../releaseBuild';

/** Where the replies' pictures come from; answered with one small picture. */
const pictureHost = 'https://cdn.example.com';

/** The first card of each car set, the cheapest: its text marks the list as drawn. */
export const firstCarNames = { comfort: 'Cheapest comfort', premium: 'Cheapest premium' } as const;

/** The signed-in traveller of a warm start: the seeded traveller without bookings. */
const traveller = seededTravellers.newcomer;
const account = seededAccounts.neha;

/** The local-storage entries of a stored sign-in, as the app's preferences keep them in a browser. */
export const storedSignIn: Readonly<Record<string, string>> = {
  'CapacitorStorage.userDetails': JSON.stringify(
    JSON.stringify({
      firstname: account.firstname,
      lastname: account.lastname,
      email: account.email,
      mobileno: `91${account.mobile}`,
      reg_date: account.regDate,
      user_id: traveller.userId,
    }),
  ),
  'CapacitorStorage.userID': JSON.stringify(traveller.userId),
  'CapacitorStorage.isCtRegistered': 'true',
  'CapacitorStorage.isAppFirstRun': 'false',
  'velmora.userToken': JSON.stringify(traveller.userToken),
};

const cities = [
  { id: '151', city: 'Bangalore', state: 'Karnataka', alias: ['Bengaluru'] },
  { id: '9', city: 'Mysore', state: 'Karnataka', alias: ['Mysuru'] },
].map(({ id, city, state, alias }) => ({
  cityId: id,
  cityName: `${city}, ${state}`,
  cityOnly: city,
  stateOnly: state,
  org: 'velmora',
  is_airport: '0',
  aid: null,
  alias,
}));

/** A set of `count` cars, the first one the cheapest, each with its own name. */
function carSet(count: number, kind: keyof typeof firstCarNames): unknown[] {
  return Array.from({ length: count }, (_, index) => {
    const regular = 1500 + index * 10;
    const car: SeedCar = {
      carId: (kind === 'comfort' ? 1000 : 5000) + index,
      carType: kind === 'comfort' ? 'sedan' : 'premium_sedan',
      carName: `${kind} model ${index + 1}`,
      carNameAlias: index === 0 ? firstCarNames[kind] : `${kind} ${index + 1}`,
      regular,
      discounted: regular - 100,
      seats: 4,
      bags: 2,
      packageKm: 250,
    };
    const reply = availabilityCar(car, { factor: 1 }) as Record<string, unknown>;
    return {
      ...reply,
      carImage: `${pictureHost}/cars/${car.carType}.svg`,
      carImageLarge: `${pictureHost}/cars/large.svg`,
    };
  });
}

const availabilities = (carCount: number) => ({
  status: 'success',
  data: {
    R1: { availableCars: carSet(carCount, 'comfort'), soldoutCars: [], TnC: [] },
    R2: { availableCars: carSet(carCount, 'premium'), soldoutCars: [], TnC: [] },
    R3: '',
  },
});

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60"><rect x="8" y="24" width="104" height="20" rx="6" fill="#90A4AE"/></svg>';

/** The JSON reply of each path the benchmarked flows ask for. */
function replyOf(path: string, carCount: number): unknown {
  if (path.endsWith('/user/autologin')) return { userEmail: account.email, token: traveller.userToken };
  if (path.endsWith('/auth/token')) return { status: 'success', data: { token: 'bench-partner-token' } };
  if (path.endsWith('/app_update.php')) return seededAppUpdate;
  if (path.endsWith('/banner-images-list')) return { status: true, bannerImages: [] };
  if (path.endsWith('/booking-details')) {
    return {
      status: true,
      bookingDetails: { bookingUpcoming: [], bookingCompleted: [], bookingCancelled: [], cancellationReason: [] },
    };
  }
  if (path.endsWith('/source-cities')) return { status: 'true', data: cities };
  if (path.endsWith('/destination-cities')) return { status: 'true', data: cities.slice(1) };
  if (path.endsWith('/availabilities')) return availabilities(carCount);
  return { status: 'success' };
}

const crossOrigin = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Timing-Allow-Origin': '*',
};

/** What the replies are: the car count of the car searches and the round trip each reply takes. */
export interface ReplyConditions {
  carCount: number;
  /** The network's round trip, which a routed reply would otherwise skip. */
  latencyMs: number;
}

/** Answers every company host of the release build, and the pictures its replies name. */
export async function answerCompanyHosts(context: BrowserContext, conditions: ReplyConditions): Promise<void> {
  const hosts = [...Object.values(releaseHosts), pictureHost].map((address) => new URL(address).origin);
  const answer = async (route: Route) => {
    const request = route.request();
    if (conditions.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, conditions.latencyMs));
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: crossOrigin });
    const { origin, pathname } = new URL(request.url());
    if (origin === pictureHost) {
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: crossOrigin, body: picture });
    }
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: crossOrigin,
      body: JSON.stringify(replyOf(pathname, conditions.carCount)),
    });
  };
  for (const host of hosts) await context.route(`${host}/**`, answer);
}
