/*
 * Runs the booking controller with the real repository, data source and HTTP client against the
 * msw sandbox, replacing just the analytics channels with recorders. A test sends an event,
 * collects the states up to the first that is not loading, and compares the final state, the
 * requests made and the events reported. The controller and the test share one flow object, so a
 * booking or payment choice written to it is seen by the next event. That fixes the order of the
 * steps: create the booking, store it, set the choice, then send the payment event.
 */
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { GeneralFailure, ServerFailure, ValidationFailure } from '@core/errors/failures';
import { ServerException } from '@core/errors/serverException';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { issuePaymentId } from '@sandbox/gatewayPayments';
import { receivedPaymentForms, refusedBookingMessage, resetStandInPayments } from '@sandbox/handlers/payment';
import { webPayment } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { checkoutFlow, fromCity, paymentChoice, payPart, payTheDriver, searches } from '@test/bookingFlow.testing';
import { silenceConsole } from '@test/console.testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRepositoryImpl } from '../data/bookingRepository';
import { PaymentRemoteDataSourceImpl } from '../data/paymentRemoteDataSource';
import { BookingController } from './bookingController';
import {
  ApplyCouponEvent,
  type BookingEvent,
  CreateBookingEvent,
  RemoveCouponEvent,
  UpdateBookingPaymentEvent,
  UpdateVasEvent,
} from './bookingEvents';
import {
  BookingCreatedState,
  BookingErrorState,
  BookingLoadingState,
  type BookingState,
  BookingUpdatedState,
  CouponAppliedState,
  type CouponRemovedState,
  VasUpdatedState,
} from './bookingStates';
import { storedBooking } from './checkoutFlow';
import type { PaymentChoice } from './paymentNavObject';

silenceConsole();

/** The result events in the order they were sent. */
let sentEvents: string[];
/**
 * Holds the data of the marketing events alone, while `sentEvents` mixes the names from all three
 * channels in order of sending.
 */
let marketingData: EventData[];

/**
 * A funnel logger that can be told to fail, to show that reporting problems do not stop a booking.
 */
class RecordingFunnel extends FunnelEventLogger {
  constructor(private readonly refused = false) {
    super();
  }

  async logFunnelEvent(eventName: string): Promise<void> {
    // Recorded before the throw, so a refused event still shows that it was attempted.
    sentEvents.push(eventName);
    if (this.refused) throw new ServerException(500, 'exception');
  }

  /**
   * Required by the abstract class; these tests do not observe them.
   */
  logAppLoad(): void {}
  logHomeFeatureClicked(): void {}
  logBookingTracking(): void {}
}

class RecordingMarketing extends MarketingEventLogger {
  logMarketingEvent(eventName: string, data: EventData): void {
    sentEvents.push(eventName);
    marketingData.push(data);
  }

  logBookingTrackingMarketing(): void {}
  async pushMarketingProfile(): Promise<void> {}
  async updateMarketingProfile(): Promise<void> {}
}

beforeEach(() => {
  resetStandInPayments();
  sentEvents = [];
  marketingData = [];
  // The helper is reached through a shared instance and not passed to the controller, so it has to
  // be spied on. The recorder looks up `sentEvents` when called and so writes to the list made for
  // the current test.
  vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent').mockImplementation(async (name) => {
    sentEvents.push(name);
  });
});

/**
 * The flow is passed by reference: changes a test makes to `state` afterwards reach the
 * controller. The user id in the preferences is the one the data source adds to the booking form.
 */
async function controllerFor(state: BookingNavState, { funnelRefused = false } = {}) {
  const preferences = await Preferences.inMemory({ userID: 4211 });
  const client = new HttpClient();
  const dataSource = new PaymentRemoteDataSourceImpl(
    client,
    new PartnerTokenProviderImpl(client, preferences),
    preferences,
  );
  return new BookingController(
    new BookingRepositoryImpl(dataSource),
    state,
    new RecordingFunnel(funnelRefused),
    new RecordingMarketing(),
  );
}

/** The states one event delivers, up to the first that is not loading. */
function statesOf(controller: BookingController, event: BookingEvent): Promise<BookingState[]> {
  const states: BookingState[] = [];
  return new Promise((resolve) => {
    // `stop` is used as soon as a final state arrives, so this needs `subscribe` to return before
    // one is delivered.
    const stop = controller.subscribe((state) => {
      states.push(state);
      if (state instanceof BookingLoadingState) return;
      stop();
      resolve(states);
    });
    // Added after subscribing, so the loading state is not missed.
    controller.add(event);
  });
}

/** The final state of an event, after its loading state. */
async function outcomeOf(controller: BookingController, event: BookingEvent): Promise<BookingState> {
  const states = await statesOf(controller, event);
  // Checks on every call that the event began with loading, so the tests using this helper need
  // not repeat it.
  expect(states[0]).toEqual(new BookingLoadingState());
  return states[states.length - 1];
}

/** A flow whose booking the controller created, the way the payment-options page stores it. */
async function bookedFlow(search: TripNavObject = searches.roundTrip, options = {}) {
  const state = checkoutFlow(search);
  const controller = await controllerFor(state, options);
  const created = await outcomeOf(controller, new CreateBookingEvent());
  // Stops with the state that came instead of a booking, and narrows the type for the next line.
  if (!(created instanceof BookingCreatedState)) throw new Error(`No booking: ${created}`);
  // The coupon, add-on and payment events build their requests from this booking, so it must be
  // stored before they are sent.
  state.booking = created.booking;
  return { state, controller };
}

/**
 * Keeps the last part of each path, so `/partner_api/public/booking/update_payment_info` reads as
 * `update_payment_info`. The list is in the order the forms arrived.
 */
const paths = () => receivedPaymentForms().map((form) => form.path.split('/').at(-1));

describe('creating the booking', () => {
  it('gives loading, then the created booking', async () => {
    const state = checkoutFlow();
    const states = await statesOf(await controllerFor(state), new CreateBookingEvent());
    expect(states.map((each) => each.constructor)).toEqual([BookingLoadingState, BookingCreatedState]);
    expect((states[1] as BookingCreatedState).booking).toMatchObject({ bookingId: 880101, totalFare: 7050 });
  });

  // City 10 makes the sandbox refuse the booking; the status and text of the `ServerException`
  // must survive the change into a failure.
  it('ends a refusal in the error state with the server failure', async () => {
    const controller = await controllerFor(checkoutFlow(fromCity(searches.local, 10)));
    expect(await outcomeOf(controller, new CreateBookingEvent())).toEqual(
      new BookingErrorState(new ServerFailure(422, refusedBookingMessage)),
    );
  });

  // Neither case is a server refusal: one request gets no reply, the other a reply the model
  // cannot read. Both must still end in a state, and the controller must stay usable afterwards.
  it.each([
    ['no connection', searches.roundTrip, true],
    ['an unreadable reply', fromCity(searches.local, 8), false],
  ])('ends %s in the error state with a general failure, and takes the next event', async (_, search, offline) => {
    // The pattern ends at `booking`, so the longer `booking/update_payment_info` path is not
    // caught by it.
    if (offline) sandboxServer.use(http.post(/partner_api\/public\/booking$/, () => HttpResponse.error()));
    const state = checkoutFlow(search);
    const controller = await controllerFor(state);
    const outcome = await outcomeOf(controller, new CreateBookingEvent());
    expect(outcome).toBeInstanceOf(BookingErrorState);
    expect((outcome as BookingErrorState).failure).toBeInstanceOf(GeneralFailure);
    // Clears both causes before the second attempt: the network override is removed and the trip
    // from city 8 is replaced by one that can be booked. The same controller then has to succeed.
    sandboxServer.resetHandlers();
    state.homeNavObject = searches.roundTrip;
    expect(await outcomeOf(controller, new CreateBookingEvent())).toBeInstanceOf(BookingCreatedState);
  });

  it('ends in the error state when the flow holds no pick-up details', async () => {
    const state = checkoutFlow();
    // Building the request values fails before anything is sent. The error must come out as a
    // state carrying its text, because otherwise a listener would wait after the loading state.
    state.pickupNavObject = null;
    const outcome = await outcomeOf(await controllerFor(state), new CreateBookingEvent());
    expect(outcome).toEqual(new BookingErrorState(new GeneralFailure('The booking flow holds no pick-up details')));
  });
});

describe('coupons', () => {
  // Uses one controller for two events in a row. The discount takes 7050 to 6850, given as a text,
  // and removal brings back 7050 as a number.
  it('applies an accepted coupon and removes it', async () => {
    const { controller } = await bookedFlow();
    const applied = await outcomeOf(controller, new ApplyCouponEvent('VELMORA200'));
    expect(applied).toBeInstanceOf(CouponAppliedState);
    expect((applied as CouponAppliedState).response).toMatchObject({ amountaftrdisc: '6850', coupon_flag: 1 });
    const removed = await outcomeOf(controller, new RemoveCouponEvent('VELMORA200'));
    expect((removed as CouponRemovedState).response).toMatchObject({ amountaftrdisc: 7050 });
  });

  it('ends a refused coupon in the error state with the coupon message', async () => {
    const { controller } = await bookedFlow();
    // The failure carries 200 because the server answered normally and the refusal lies in the
    // reply's flag.
    expect(await outcomeOf(controller, new ApplyCouponEvent('EXPIRED50'))).toEqual(
      new BookingErrorState(new ServerFailure(200, 'Invalid or outdated Coupon Code.')),
    );
  });
});

describe('the add-on update', () => {
  // The services as the server received them, parsed back from the `vas_data` text of the last
  // form. If no form arrived, the parse throws and the test fails.
  const sentServices = () => JSON.parse(Object.fromEntries(receivedPaymentForms().at(-1)?.fields ?? []).vas_data);

  // Each pair is the tick and the customer's input. A service without a tick is left out even when
  // it has input, as "Beagle" shows in the second row. A ticked radio service is left out as well
  // while its choice is empty.
  it.each([
    ['a ticked text service only', { radio: [false, ''], text: [true, 'Beagle'] }, ['Pet on board']],
    ['nothing when the ticked radio service has no choice', { radio: [true, ''], text: [false, 'Beagle'] }, []],
    [
      'both when the radio service has a choice',
      { radio: [true, 'Infant (0-1 years)'], text: [true, 'Beagle'] },
      ['Child seat', 'Pet on board'],
    ],
  ] as const)('sends %s', async (_, ticks, sent) => {
    const { state, controller } = await bookedFlow();
    const booking = storedBooking(state);
    // The total before add-ons; the update sends it along with the services.
    booking.preVasTotalFare = booking.totalFare;
    // Relies on the booking listing the radio service first and the text service second. The ticks
    // are written to the booking's own service objects, which the flow then shares.
    const [radio, text] = booking.vasDetails ?? [];
    [radio.isChecked, radio.customer_input_data] = ticks.radio;
    [text.isChecked, text.customer_input_data] = ticks.text;
    state.vasDetails = booking.vasDetails;
    const outcome = await outcomeOf(controller, new UpdateVasEvent());
    expect(sentServices().map((service: { vas: string }) => service.vas)).toEqual(sent);
    expect(outcome).toBeInstanceOf(VasUpdatedState);
    // The expected total is the sum of the rates sent, converted from text. With no service sent
    // the sum starts and stays at 0, so the second row is covered too.
    expect((outcome as VasUpdatedState).paymentOption.vas_total_amount).toBe(
      sentServices().reduce(
        (sum: number, service: { customer_rate: string }) => sum + Number(service.customer_rate),
        0,
      ),
    );
  });
});

describe('the payment step', () => {
  // Books a local trip and sends the payment event for the given choice. The city selects the
  // sandbox's reply, and the default payment id is issued on each call that does not bring its
  // own.
  async function pay(
    choice: PaymentChoice,
    { cityId = 151, paymentId = issuePaymentId(), funnelRefused = false } = {},
  ) {
    const { state, controller } = await bookedFlow(fromCity(searches.local, cityId), { funnelRefused });
    state.paymentNavObject = paymentChoice(choice, paymentId);
    return outcomeOf(controller, new UpdateBookingPaymentEvent());
  }

  // Paying the driver takes two requests after the booking, first the recorded choice and then the
  // update. The events are already in the list when the final state arrives, which shows they were
  // sent before it.
  it('records a pay-the-driver choice, updates the booking, then reports it before the confirmed state', async () => {
    const outcome = await pay(payTheDriver);
    expect(paths()).toEqual(['booking', 'update_payment_info', 'booking_update']);
    expect(outcome).toBeInstanceOf(BookingUpdatedState);
    expect((outcome as BookingUpdatedState).response.status_code).toBe(101);
    expect(sentEvents).toEqual(['confirm_booking', 'app_booking_confirmed', 'app-booking-confirmed']);
  });

  // City 5 refuses the payment information. That refusal must not end the step: the booking update
  // is still sent and its reply decides the outcome.
  it('updates a pay-the-driver booking whose payment information was refused', async () => {
    const outcome = await pay(payTheDriver, { cityId: 5 });
    expect(paths()).toEqual(['booking', 'update_payment_info', 'booking_update']);
    expect(outcome).toBeInstanceOf(BookingUpdatedState);
  });

  // A gateway payment skips both pay-the-driver requests; the one confirmation form carries the
  // booking and the payment together.
  it('confirms a paid booking with the confirmation only', async () => {
    const outcome = await pay(payPart);
    expect(paths()).toEqual(['booking', 'confirmation.php']);
    expect(outcome).toBeInstanceOf(BookingUpdatedState);
    expect(sentEvents).toEqual(['confirm_booking', 'app_booking_confirmed', 'app-booking-confirmed']);
  });

  // The refused funnel event neither holds back the other two nor turns the confirmed booking into
  // an error.
  it('reaches the confirmed state when the funnel refuses its event', async () => {
    const outcome = await pay(payPart, { funnelRefused: true });
    expect(outcome).toBeInstanceOf(BookingUpdatedState);
    expect(sentEvents).toEqual(['confirm_booking', 'app_booking_confirmed', 'app-booking-confirmed']);
  });

  // A reply can be readable and still report failure through status code 102, where 101 means
  // confirmed. The error event then replaces the three confirmation events, and its code is the
  // text "102". An id the gateway did not issue leads to the same result.
  it.each([
    ['a 102 reply', { cityId: 3 }],
    ['a payment the gateway never took', { paymentId: 'pay_unknown' }],
  ])('reports %s as a booking error and fails the update', async (_, options) => {
    const outcome = await pay(payPart, options);
    expect(sentEvents).toEqual(['app-booking-error']);
    expect(marketingData[0]).toMatchObject({ 'error-code': '102' });
    expect(outcome).toEqual(new BookingErrorState(new ValidationFailure('Failed to update booking.')));
  });

  // City 4 sends a confirmation that cannot be read; the data source's code 1000 must arrive in
  // the failure unchanged.
  it('fails with 1000 on a confirmation that does not read', async () => {
    expect(await pay(payPart, { cityId: 4 })).toEqual(
      new BookingErrorState(new ServerFailure(1000, 'Exception occured')),
    );
  });

  // City 6 lets the booking through and drops the connection later, in the payment step. No event
  // is reported, not even the error event, since no reply says what became of the booking.
  it.each([
    ['a paid', payPart],
    ['a pay-the-driver', payTheDriver],
  ])('ends %s confirmation without a connection in a general failure', async (_, choice) => {
    const outcome = await pay(choice, { cityId: 6 });
    expect((outcome as BookingErrorState).failure).toBeInstanceOf(GeneralFailure);
    expect(sentEvents).toEqual([]);
  });

  // The override is in place before the booking is made, but it covers the confirmation address
  // alone, so the booking still succeeds and the 409 comes from the payment step.
  it('ends a refused confirmation in the error state with its message', async () => {
    sandboxServer.use(
      http.post(webPayment('/payment_confirmation/confirmation.php'), () =>
        HttpResponse.json({ message: 'Order mismatch' }, { status: 409 }),
      ),
    );
    expect(await pay(payPart)).toEqual(new BookingErrorState(new ServerFailure(409, 'Order mismatch')));
  });
});
