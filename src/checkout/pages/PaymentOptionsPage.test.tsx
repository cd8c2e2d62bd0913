// @vitest-environment jsdom

import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { AdvanceOptionNavObject } from '@core/navigation/advanceOptionNavObject';
import { BookingNavState } from '@core/navigation/bookingNavState';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { receivedPaymentForms, refusedBookingMessage, resetStandInPayments } from '@sandbox/handlers/payment';
import { checkoutFlow, fromCity, searches } from '@test/bookingFlow.testing';
import { readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BookingRepositoryImpl } from '../data/bookingRepository';
import { BookingModel } from '../data/models/bookingModel';
import type { ValueAddedService } from '../data/models/valueAddedService';
import { PaymentRemoteDataSourceImpl } from '../data/paymentRemoteDataSource';
import { BookingController } from '../logic/bookingController';
import { UpdateBookingPaymentEvent } from '../logic/bookingEvents';
import { PaymentNavObject } from '../logic/paymentNavObject';
import { PaymentStepReports } from '../logic/paymentStepReports';
import { PaymentOptionsPage } from './PaymentOptionsPage';

silenceConsole('log', 'error');

/** The payment-step reports in the order the page started them; "Book Now"'s funnel report waits for `release`. */
class RecordingReports extends PaymentStepReports {
  /**
   * Entries are pushed before anything is awaited, so the list shows when reports were started,
   * not when they ended.
   */
  readonly sent: string[] = [];
  /**
   * Already resolved by default, so "Book Now" runs straight through unless a test asks for a
   * hold.
   */
  private funnelHeld: Promise<void> = Promise.resolve();

  /** Holds the funnel report of the next "Book Now"; the returned function lets it end. */
  holdFunnel(): () => void {
    // The empty function is only a placeholder for the type checker. A promise's executor runs
    // synchronously, so `release` is the real resolver by the time it is returned.
    let release = () => {};
    this.funnelHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The hold must be in place before the tap, because logEnterPayment reads `funnelHeld` at the
    // moment it is called.
    return release;
  }

  /**
   * Names just the ticked services; several names are joined by commas when the array is put into
   * the string. With one ticked the entry reads "special services: Child seat".
   */
  async logSelectSpecialServices(services: readonly ValueAddedService[]) {
    this.sent.push(
      `special services: ${services.filter((service) => service.isChecked).map((service) => service.vas)}`,
    );
  }
  async logEnterPaymentFirebase() {
    this.sent.push('enter_payment');
  }
  /**
   * Records itself first and then waits, so a held report already counts as started while the
   * marketing report, which the page sends after it, is still missing from the list.
   */
  async logEnterPayment() {
    this.sent.push('app_enter_payment');
    await this.funnelHeld;
  }
  async logEnterPaymentMarketing() {
    this.sent.push('app-enter-payment');
  }
}

let reports: RecordingReports;

// The recorder is replaced before each test because the locator is given a function that returns
// this variable; entries of an earlier test would otherwise show up in the expected lists.
beforeEach(() => {
  resetStandInPayments();
  reports = new RecordingReports();
});
// openPaymentOptions registers the same four types in every test, so the shared locator is cleared
// in between.
afterEach(() => serviceLocator.reset());

/**
 * What a test may vary about the flow. `earlierBooking` is a booking already held by the
 * navigation state before the page creates its own.
 */
interface Opening {
  carId?: number;
  urgent?: boolean;
  search?: TripNavObject;
  advanceRule?: AdvancePaymentOptions | null;
  earlierBooking?: BookingModel;
}

/** Opens the page over the pick-up page for a flow with the given car (99: a plain car at ₹ 2345), against the stand-in hosts. */
async function openPaymentOptions({
  carId = 99,
  urgent = false,
  search = searches.local,
  advanceRule = null,
  earlierBooking,
}: Opening = {}) {
  // The whole flow state has to be ready before the page is rendered, because the page asks for
  // the booking as soon as it mounts.
  const navState = checkoutFlow(search);
  // The flag is the text '1' or '0', as the page compares it with the string '1'.
  navState.car = readCar({ carId, urgent_booking_flag: urgent ? '1' : '0' });
  navState.advanceOptionNavOject = new AdvanceOptionNavObject(advanceRule);
  navState.booking = earlierBooking ?? null;
  const preferences = await Preferences.inMemory({ userID: 4211 });
  const client = new HttpClient();
  const repository = new BookingRepositoryImpl(
    new PaymentRemoteDataSourceImpl(client, new PartnerTokenProviderImpl(client, preferences), preferences),
  );
  // Repository and data source are the real ones, so tests can check the forms that were sent.
  // Just the two analytics collaborators are replaced by functions that do nothing.
  const controller = new BookingController(
    repository,
    navState,
    { logFunnelEvent: async () => {} } as never,
    {
      logMarketingEvent: () => {},
    } as never,
  );
  serviceLocator.registerLazySingleton(BookingController, () => controller);
  // This must be the same object the controller was built with: the page writes the ticked
  // services into it and the controller's requests are expected to carry them.
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
  serviceLocator.registerLazySingleton(PaymentStepReports, () => reports);
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({ logHomeFeatureClicked: () => {} }) as never);
  const view = renderRoutes(
    {
      pickup: () => <p>pick-up details</p>,
      payment_options: () => <PaymentOptionsPage />,
      // A plain paragraph takes the place of the payment page, so these tests end at the opened
      // route and no payment is started.
      payment_modes: () => <p>payment page</p>,
    },
    { start: 'pickup', strict: true },
  );
  // Discarding the result keeps act synchronous; a returned promise would make it wait for the
  // push.
  act(() => void view.navigator.pushNamed('payment_options'));
  // The page shows a spinner in place of its form until the creation is answered, so the tests can
  // look for controls once it is gone.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { ...view, navState, controller };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is what the traveller sees.
 */
const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The async callback makes act also flush the promise work a click starts, such as the reports of
 * "Book Now".
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The query variant gives an empty list when there are no radios, which the refused booking test
 * relies on; the get variant would throw.
 */
const choices = () => screen.queryAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
/**
 * Throws when no choices are shown, and gives undefined when there are some but none is selected.
 */
const chosen = () => screen.getAllByRole('radio').find((radio) => (radio as HTMLInputElement).checked);
const choose = (label: string) => act(() => fireEvent.click(screen.getByRole('radio', { name: label })));
const tick = (service: string) => act(() => fireEvent.click(screen.getByRole('checkbox', { name: service })));
/**
 * Matches the end of the path, so a test need not spell out the part in front of it.
 */
const sentTo = (path: string) => receivedPaymentForms().filter((form) => form.path.endsWith(path));
/**
 * One entry for each matching form, in the order received, and undefined for a form without the
 * field. Comparing the whole list therefore also checks how many requests were sent.
 */
const sentField = (path: string, name: string) =>
  sentTo(path).map((form) => form.fields.find(([field]) => field === name)?.[1]);
const typeCoupon = (code: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox', { name: 'Coupon code' }), { target: { value: code } }));
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
const closeDialog = () =>
  act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' })));
/**
 * The promise of maybePop is returned to act, so awaiting this helper waits until the back step
 * has been decided.
 */
const back = (navigator: { maybePop(): Promise<boolean> }) => act(() => navigator.maybePop());

/**
 * The choices for the plain car at ₹ 2345. Their order matters: the tests take the first entry as
 * the preselected one, paying the driver.
 */
const defaultChoices = [
  'Pay driver during the trip (₹ 2345)',
  'Pay ₹ 700 now and rest during the trip',
  'Pay ₹ 1200 now and rest during the trip',
  'Pay full amount ₹ 2345 now',
];

describe('pay-now choices and "Book Now"', () => {
  // This booking has vas_flag 0, so the page goes directly to the choices and their title without
  // passing the special services.
  it('offers the default choices for a booking without special services, paying the driver selected', async () => {
    await openPaymentOptions();
    expect(title()).toBe('Payment Details');
    expect(choices()).toEqual(defaultChoices);
    expect(chosen()?.getAttribute('aria-label')).toBe(defaultChoices[0]);
    // Opening the page must create one booking, not two, even though it is rendered with `strict`.
    expect(sentTo('/partner_api/public/booking')).toHaveLength(1);
  });

  it('stores the chosen part payment, reports it and then opens the payment page above', async () => {
    const { navigator, navState } = await openPaymentOptions();
    choose('Pay ₹ 700 now and rest during the trip');
    await tap('Book Now');
    // Of the ₹ 2345 fare, 700 is paid now and 2345 - 700 = 1645 remains as the balance.
    expect(navState.paymentNavObject).toEqual(
      new PaymentNavObject({
        isPrePaid: '1',
        couponCode: '',
        advancedAmount: 700,
        paymentGatewayCode: '16',
        advancedStatus: '1',
        totalAmount: '0',
        balanceAmount: 1645,
        percentage: 30,
      }),
    );
    // The first report is started without waiting and the other two follow one after the other,
    // which makes this order fixed.
    expect(reports.sent).toEqual(['enter_payment', 'app_enter_payment', 'app-enter-payment']);
    expect(routeNames(navigator)).toEqual(['pickup', 'payment_options', 'payment_modes']);
  });

  // The held funnel report keeps the first run of "Book Now" unfinished, so the second tap falls
  // into it and has to be dropped.
  it('opens the payment page once however often "Book Now" is tapped while its reports run', async () => {
    const { navigator } = await openPaymentOptions();
    const release = reports.holdFunnel();
    await tap('Book Now');
    await tap('Book Now');
    // Opening the next route is the last step of "Book Now", so nothing is pushed while the report
    // is held.
    expect(routeNames(navigator)).toEqual(['pickup', 'payment_options']);
    await act(async () => release());
    expect(routeNames(navigator)).toEqual(['pickup', 'payment_options', 'payment_modes']);
    expect(reports.sent.filter((name) => name === 'app_enter_payment')).toHaveLength(1);
  });

  // A quarter of 2345 is 586.25, which is offered as ₹ 586. With the advance fixed there is no
  // choice of paying the driver or the full amount.
  it('offers a fixed advance alone, preselected', async () => {
    await openPaymentOptions({
      urgent: true,
      advanceRule: new AdvancePaymentOptions({ advancePaymentStatus: 1, advancePercentIds: [7] }),
    });
    // The stand-in asks a quarter of an urgent car's fare in advance.
    expect(choices()).toEqual(['Pay ₹ 586 now and rest during the trip']);
    // A radio is checked only if the selected index matches an offered item, so this also shows
    // that the page took over the index that came with the choices.
    expect(chosen()).toBeDefined();
  });

  // The earlier booking has vas_flag 1 on purpose. The back handler looks at the booking created
  // by this visit, which is still missing after the refusal, so back leaves instead of turning to
  // the special services.
  it('offers nothing after a refused booking, where "Book Now" does nothing and back leaves', async () => {
    const { navigator, navState } = await openPaymentOptions({
      search: fromCity(searches.local, 10),
      earlierBooking: new BookingModel({ bookingId: 1, vas_flag: 1 }),
    });
    // Counts the dialogs because one refusal must open one dialog, not several on top of each
    // other.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialogText()).toContain(refusedBookingMessage);
    closeDialog();
    expect(choices()).toEqual([]);
    await tap('Book Now');
    // No choices were ever set, so "Book Now" returns before it stores a payment.
    expect(navState.paymentNavObject).toBeNull();
    await back(navigator);
    expect(routeNames(navigator)).toEqual(['pickup']);
  });
});

describe('coupons', () => {
  // Validation fails before the event is sent, so the message appears without a request.
  it('shows "Required" for an empty code and sends nothing', async () => {
    await openPaymentOptions();
    await tap('Got a coupon?');
    await tap('Apply');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(sentTo('/apply_coupon')).toHaveLength(0);
  });

  // The discount of ₹ 200 turns the fare of 2345 into 2145, in the choices as well as in the
  // summary. Removing the coupon has to bring back both the old choices and a discount of 0.
  it('applies an accepted coupon, offers the choices of the new total, and removes it again', async () => {
    const { navState } = await openPaymentOptions();
    await tap('Got a coupon?');
    typeCoupon('VELMORA200');
    // A second tap before the reply sends nothing more.
    await act(async () => {
      // Both clicks happen before React renders again, so a flag held in state would still have
      // its old value at the second one. The page's ref changes at once and stops it.
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    });
    await screen.findByText('VELMORA200 - Applied Successfully');
    expect(screen.getByText('You got a discount of ₹ 200')).toBeTruthy();
    expect(sentTo('/apply_coupon')).toHaveLength(1);
    expect(choices()[0]).toBe('Pay driver during the trip (₹ 2145)');
    // The text ends in a space here; with special services the sum follows it in brackets, as in
    // "₹ 2650 (2350 + 300)".
    expect(screen.getByText('Total Fare').nextElementSibling?.textContent).toBe('₹ 2145 ');
    await tap('Remove');
    await screen.findByRole('textbox', { name: 'Coupon code' });
    expect((screen.getByRole('textbox', { name: 'Coupon code' }) as HTMLInputElement).value).toBe('');
    expect(choices()).toEqual(defaultChoices);
    // The coupon's effect is kept on the booking in the navigation state, which outlives this
    // page, so it is checked there and not only on screen.
    expect((navState.booking as BookingModel).couponDiscount).toBe(0);
  });

  // An error clears the code but leaves the choices alone. Typing afterwards renders the page
  // again, and this must not bring the closed dialog back.
  it('shows a refused coupon once in a dialog and empties the field, the choices unchanged', async () => {
    await openPaymentOptions();
    await tap('Got a coupon?');
    typeCoupon('EXPIRED50');
    await tap('Apply');
    await screen.findByRole('dialog');
    expect(dialogText()).toContain('Invalid or outdated Coupon Code.');
    closeDialog();
    typeCoupon('F');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(choices()).toEqual(defaultChoices);
  });
});

describe('special services', () => {
  // Car 12 gives a booking with special services at a fare of ₹ 2350, so the page opens on the
  // services.
  const openSedan = () => openPaymentOptions({ carId: 12 });
  // The services travel as JSON text inside one form field, so each sent form is parsed back into
  // its list.
  const sentServices = () => sentField('/vas_booking_update', 'vas_data').map((data) => JSON.parse(data ?? ''));

  // An update is sent even with nothing ticked, and the traveller reaches "Book Now" once it is
  // answered.
  it('sends an empty list when the traveller proceeds without any, then offers the choices', async () => {
    await openSedan();
    expect(title()).toBe('Special Services');
    await tap('Proceed Without Special Services');
    await screen.findByRole('button', { name: 'Book Now' });
    expect(sentField('/vas_booking_update', 'vas_data')).toEqual(['[]']);
    expect(title()).toBe('Payment Details');
    expect(choices()[0]).toBe('Pay driver during the trip (₹ 2350)');
  });

  // The child seat adds ₹ 300 to the fare of 2350, giving 2650. The summary shows the new total
  // together with its two parts.
  it('sends a ticked radio service with its first variant, and the new total reaches the summary', async () => {
    const { navState } = await openSedan();
    tick('Child seat');
    // Ticking the service is enough to pick its first variant, so a service with variants is never
    // sent without one here.
    expect((screen.getByRole('radio', { name: 'Infant (0-1 years)' }) as HTMLInputElement).checked).toBe(true);
    await tap('Proceed');
    await screen.findByRole('button', { name: 'Book Now' });
    expect(sentServices()[0]).toMatchObject([
      { vas: 'Child seat', isChecked: true, customer_input_data: 'Infant (0-1 years)' },
    ]);
    expect(screen.getByText('Total Fare').nextElementSibling?.textContent).toBe('₹ 2650 (2350 + 300)');
    // One flag per service, in the order of the services: the child seat is ticked, the other is
    // not.
    expect(navState.vasSelections).toEqual([true, false]);
    // The services are reported once the update has been answered. No payment report is expected,
    // since "Book Now" was not tapped.
    expect(reports.sent).toEqual(['special services: Child seat']);
  });

  // The first "Proceed" fails validation, so nothing is sent. From then on the form validates
  // while the traveller types, which is why "Required" disappears without a second tap.
  it('asks for the text of a ticked text service before sending anything', async () => {
    await openSedan();
    tick('Pet on board');
    await tap('Proceed');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(sentTo('/vas_booking_update')).toHaveLength(0);
    const input = screen.getByRole('textbox', { name: 'Breed and size' });
    act(() => fireEvent.change(input, { target: { value: 'Beagle' } }));
    expect(screen.queryByText('Required')).toBeNull();
    await tap('Proceed');
    await screen.findByRole('button', { name: 'Book Now' });
    expect(sentServices()[0]).toMatchObject([{ vas: 'Pet on board', customer_input_data: 'Beagle' }]);
  });

  // The first back step is handled inside the page: it changes the view and stays on the route.
  // The second starts from the services, where the page lets itself be popped.
  it('goes back from the choices to the services, removing a typed coupon; back from the services leaves', async () => {
    const { navigator } = await openSedan();
    tick('Child seat');
    await tap('Proceed');
    await screen.findByRole('button', { name: 'Book Now' });
    await tap('Got a coupon?');
    typeCoupon('NEVERAPPLIED');
    await back(navigator);
    // The short label shows that the tick survived; without it the button would read "Proceed
    // Without Special Services".
    await screen.findByRole('button', { name: 'Proceed' });
    expect(title()).toBe('Special Services');
    // The code was typed but never applied. Going back sends a removal for whatever the field
    // holds.
    expect(sentField('/remove_coupon', 'rem_cpon_code')).toEqual(['NEVERAPPLIED']);
    expect((screen.getByRole('checkbox', { name: 'Child seat' }) as HTMLInputElement).checked).toBe(true);
    await back(navigator);
    expect(routeNames(navigator)).toEqual(['pickup']);
  });

  // Car 12 has special services, but urgency keeps them hidden. Neither view is set in that case,
  // so the page stays on its initial one: the choices under a blank title.
  it('opens an urgent car’s booking on the choices, with no title, and back leaves', async () => {
    const { navigator } = await openPaymentOptions({ carId: 12, urgent: true });
    expect(screen.queryByRole('button', { name: /Proceed/ })).toBeNull();
    expect(title()).toBe('');
    await back(navigator);
    expect(routeNames(navigator)).toEqual(['pickup']);
  });
});

describe('surge notice', () => {
  // This booking has vas_flag 0 and never shows the services, so the choices are where its notice
  // can appear.
  it('shows the one-way surge of a booking without special services with the choices', async () => {
    await openPaymentOptions({ carId: 31, search: searches.oneWay });
    expect(screen.getByRole('note').textContent).toBe('High demand on one-way trips today');
  });

  // The notice was already seen beside the services, so the choices leave it out for such a
  // booking.
  it('shows a booking’s surge with its special services only', async () => {
    await openPaymentOptions({ carId: 7 });
    expect(screen.getByRole('note').textContent).toBe('High demand around your pick-up point');
    await tap('Proceed Without Special Services');
    await screen.findByRole('button', { name: 'Book Now' });
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('beneath the payment page', () => {
  // The options page stays mounted below the payment page and keeps listening to the shared
  // controller. The event is added by hand because the payment route is a plain paragraph here.
  it('shows a failed payment update’s dialog on top of the payment page', async () => {
    // The stand-in answers Chennai's (3) booking updates with 102: not booked.
    const { navigator, controller } = await openPaymentOptions({ search: fromCity(searches.local, 3) });
    await tap('Book Now');
    expect(routeNames(navigator)).toEqual(['pickup', 'payment_options', 'payment_modes']);
    act(() => controller.add(new UpdateBookingPaymentEvent()));
    await screen.findByRole('dialog');
    expect(dialogText()).toContain('Failed to update booking.');
    // The dialog is a stack entry of its own, above the payment page. The next check therefore
    // compares just the first three names.
    expect(navigator.stack.at(-1)?.kind).toBe('overlay');
    expect(routeNames(navigator).slice(0, 3)).toEqual(['pickup', 'payment_options', 'payment_modes']);
  });
});
