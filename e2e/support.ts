import { expect, type Page, type Request } from '@playwright/test';
import { type BookingPage, bookingPageOpenerKey } from '../sandbox/bookingPageOpener';
import {
  announcedAppUpdateKey,
  type BookingDetailsReplyKind,
  bookingDetailsReplyKey,
  type SeedTraveller,
  seededTravellers,
} from '../sandbox/handlers/homeSeeds';
import { checkoutPreparerKey, type PreparedBooking, type PreparedCheckout } from '../sandbox/preparedCheckoutPlan';
import type { RouteArguments, RouteName } from '../src/core/navigation/routeNames';

/**
 * A Monday morning in India, the fixed clock of every signed-in start: the stand-in bookings are
 * dated from it, and the trip forms' default pick-up is tomorrow, 03-03-2026, at 10:00 AM.
 */
export const now = new Date('2026-03-02T10:00:00+05:30');

/** Where the specs keep the screenshots of the pages they show. */
export const shots = '/tmp/velmora/shots';

/** The local-storage keys of a sign-in, as the app's preferences keep them in a browser. */
export const signInKeys = {
  userDetails: 'CapacitorStorage.userDetails',
  userID: 'CapacitorStorage.userID',
  userToken: 'velmora.userToken',
} as const;

/** What the stored user record holds of a traveller. */
export interface StoredAccount {
  firstname: string;
  lastname: string;
  email: string;
  mobileno: string;
}

/** The stand-in account host's record of each seeded traveller. */
const accounts: Record<number, StoredAccount> = {
  [seededTravellers.frequent.userId]: {
    firstname: 'Asha',
    lastname: 'Rao',
    email: 'asha.rao@example.in',
    mobileno: '919876543210',
  },
  [seededTravellers.past.userId]: {
    firstname: 'Vikram',
    lastname: 'Singh',
    email: 'vikram.singh@example.in',
    mobileno: '919123456780',
  },
  [seededTravellers.withoutEmail.userId]: {
    firstname: 'Rohan',
    lastname: 'Mehta',
    email: '',
    mobileno: '919812345670',
  },
};

/** The stored sign-in of a traveller, the record changed where `changed` says. */
function storedSignIn(user: SeedTraveller, firstRunSeen: boolean, changed: Partial<StoredAccount>) {
  const record = { ...accounts[user.userId], ...changed, reg_date: '2023-04-18 10:24:51', user_id: user.userId };
  return {
    [signInKeys.userDetails]: JSON.stringify(JSON.stringify(record)),
    [signInKeys.userID]: JSON.stringify(user.userId),
    'CapacitorStorage.isCtRegistered': 'true',
    [signInKeys.userToken]: JSON.stringify(user.userToken),
    ...(firstRunSeen ? { 'CapacitorStorage.isAppFirstRun': 'false' } : {}),
  };
}

/** The stored sign-in, as the app's preferences keep it. */
export async function readStoredSignIn(page: Page) {
  return page.evaluate(
    (keys) => ({
      userToken: localStorage.getItem(keys.userToken),
      userID: localStorage.getItem(keys.userID),
      userDetails: localStorage.getItem(keys.userDetails),
    }),
    signInKeys,
  );
}

/** Every request and console line of a page, from the moment it is watched. */
export interface Watched {
  requests: Request[];
  consoleLines: string[];
}

export function watch(page: Page): Watched {
  const watched: Watched = { requests: [], consoleLines: [] };
  page.on('request', (request) => watched.requests.push(request));
  page.on('console', (message) => watched.consoleLines.push(message.text()));
  return watched;
}

/**
 * The home page has opened: its tab bar is shown, though a prompt over it hides it from the accessibility tree
 * (and before it opens, the splash draws it ahead, hidden).
 */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('[aria-label="Local hourly rentals"]')).toBeVisible();
}

export interface SignedInStart {
  /** The signed-in traveller; the frequent one by default. */
  user?: SeedTraveller;
  /** Where the phone's record of the traveller differs from the account host's, as an older sign-in may leave it. */
  storedUser?: Partial<StoredAccount>;
  /** Whether the first-run pop-up has been shown before; true by default. */
  firstRunSeen?: boolean;
  /** The stand-in's reply to the update check, announcing another build. */
  appUpdate?: object;
}

/**
 * Starts the app as a signed-in traveller with the clock fixed at `now`: seeds the stored sign-in
 * once per tab (a reload keeps what the app stored since), opens "/" and waits through the splash
 * for the home page.
 */
export async function openHome(
  page: Page,
  { user = seededTravellers.frequent, storedUser = {}, firstRunSeen = true, appUpdate }: SignedInStart = {},
): Promise<Watched> {
  const watched = watch(page);
  await page.clock.setFixedTime(now);
  const entries = {
    ...storedSignIn(user, firstRunSeen, storedUser),
    ...(appUpdate ? { [announcedAppUpdateKey]: JSON.stringify(appUpdate) } : {}),
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expectHome(page);
  return watched;
}

/** Lets the next load of the page seed the stored sign-in of `openHome` again, as a new sign-in would store it. */
export async function seedSignInAtNextLoad(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.removeItem('seeded'));
}

export type TripTab = 'Outstation one way' | 'Outstation round trip' | 'Local hourly rentals' | 'Airport transfers';

/** Picks a city in a trip form's city field, by the text typed and the city chosen from the matches. */
export async function pickCity(page: Page, label: string, typed: string, city: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('textbox', { name: 'Search city' }).fill(typed);
  await page.getByRole('list', { name: 'Matching cities' }).getByRole('button', { name: city }).first().click();
  await expect(page.getByLabel(label, { exact: true })).not.toHaveValue('');
}

/** Searches a one-way (or round) trip from Bangalore on the outstation tab. */
export async function searchOutstation(
  page: Page,
  to: { typed: string; city: string },
  tab: TripTab = 'Outstation one way',
) {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await pickCity(page, 'FROM', 'bang', 'Bangalore');
  await pickCity(page, 'TO', to.typed, to.city);
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
}

/** Starts signed in, then selects a trip tab in the tab bar. */
export async function openTab(page: Page, tab: TripTab, start: SignedInStart = {}): Promise<Watched> {
  const watched = await openHome(page, start);
  await page.getByRole('button', { name: tab, exact: true }).click();
  return watched;
}

export const pathOf = (request: Request) => new URL(request.url()).pathname;
export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/** The requests whose path ends with `suffix`, in the order they were sent. */
export const requestsTo = (requests: Request[], suffix: string) =>
  requests.filter((request) => pathOf(request).endsWith(suffix));

/** The fields of the first multipart form sent to `path`, once its reply has come. */
export async function formOf(watched: Watched, path: string): Promise<Record<string, string>> {
  const [request] = requestsTo(watched.requests, path);
  const reply = await request.response();
  expect(reply).not.toBeNull();
  const body = request.postDataBuffer() ?? Buffer.from('');
  const form = await new Response(new Uint8Array(body), {
    headers: { 'Content-Type': (await request.allHeaders())['content-type'] },
  }).formData();
  return Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)]));
}

/** Every funnel event posted, its name and its event data as sent. */
export function funnelPosts(requests: Request[]): { name: string | null; data: string }[] {
  return requestsTo(requests, '/partner_api/public/analytics_data')
    .map((request) => new URLSearchParams(request.postData() ?? ''))
    .map((form) => ({ name: form.get('event_name'), data: form.get('event_data') ?? '' }));
}

/** The event data of each funnel event of that name. */
export function funnelEvents(requests: Request[], name: string): Record<string, unknown>[] {
  return funnelPosts(requests)
    .filter((post) => post.name === name)
    .map((post) => JSON.parse(post.data || '{}') as Record<string, unknown>);
}

/**
 * Starts signed in as the frequent traveller and opens the bookings list from the home page's
 * upcoming strip. With `reply`, the list's own request is answered that way instead.
 */
export async function openMyBookings(
  page: Page,
  { reply }: { reply?: BookingDetailsReplyKind } = {},
): Promise<Watched> {
  const watched = await openTab(page, 'Outstation round trip');
  const strip = page.getByRole('button', { name: 'Track your upcoming booking here.' });
  await expect(strip).toBeVisible();
  if (reply) await page.evaluate(([key, kind]) => localStorage.setItem(key, kind), [bookingDetailsReplyKey, reply]);
  await strip.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Bookings' })).toBeVisible();
  return watched;
}

/** The trip keys of the funnel events of a one-way search from Bangalore to Mysore at the default pick-up. */
export const bangaloreToMysoreOneWay = {
  trip_type: '3',
  trip_subtype: '7',
  pickup_city: 'Bangalore',
  pickup_city_id: '151',
  drop_city: 'Mysore',
  itinerary: 'Bangalore-Mysore',
  itinerary_id: '9',
  duration: '1',
  start_date: '2026-03-03',
  end_date: '2026-03-03',
  start_time: '10:00',
  hours_to_trip: 24,
  all_info: 'Bangalore-Mysore-1-oneWay-24',
};

/** A form field by its label. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The pick-up page shows the frequent traveller's stored contacts, none of them to be changed. */
export async function expectStoredContactsReadOnly(page: Page): Promise<void> {
  await expect(field(page, 'NAME')).toHaveValue('Asha Rao');
  await expect(field(page, 'NAME')).toHaveAttribute('readonly');
  await expect(field(page, 'EMAIL')).toHaveValue('asha.rao@example.in');
  await expect(field(page, 'EMAIL')).toHaveAttribute('readonly');
  await expect(field(page, 'MOBILE')).toHaveValue('9876543210');
  await expect(field(page, 'MOBILE')).toBeDisabled();
}

/**
 * Waits on the page's own clock until everything it has scheduled to run within `ms` from now has run,
 * and the animation frame after that: a timer set now fires after every timer set before it with the
 * same or an earlier deadline, however busy the machine is. For behaviour the page shows no sign of,
 * such as a timer that selects what is already selected, or for making sure something did not happen.
 */
export async function afterPageTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (delay) => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), delay)),
    ms,
  );
}

/** Pushes a page by its route name with its arguments, as a flow of the app would (the stand-in run's `window.openRoute`). */
export async function openRoute<N extends RouteName>(page: Page, name: N, args?: RouteArguments[N]): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (window as unknown as { openRoute: (name: string, args?: unknown) => void }).openRoute(routeName, routeArgs),
    [name, args] as const,
  );
}

/** Opens a booking's cancel or edit page as the bookings list does, through the stand-in run's booking-page opener. */
export async function openBookingPage(page: Page, route: BookingPage, bookingId: number): Promise<void> {
  await page.evaluate(
    ([key, name, id]) =>
      (window as unknown as Record<string, (name: string, id: string) => Promise<void>>)[key](name, id),
    [bookingPageOpenerKey, route, String(bookingId)] as const,
  );
}

/**
 * Fills the booking flow as "Book Now" leaves it (a local trip, a Sedan, the booking created on the
 * stand-in host, the pay-now choice), through the stand-in run's checkout preparer, so that
 * "payment_modes" can be opened with `openRoute`.
 */
export async function prepareCheckout(page: Page, plan: PreparedCheckout): Promise<PreparedBooking> {
  return page.evaluate(
    ([key, given]) =>
      (window as unknown as Record<string, (plan: PreparedCheckout) => Promise<PreparedBooking>>)[key](given),
    [checkoutPreparerKey, plan] as const,
  );
}
