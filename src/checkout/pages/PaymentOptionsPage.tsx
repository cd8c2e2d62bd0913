/*
 * Runs the checkout step as a loop of events and replies. Taps become events on the shared
 * controller, and a single state listener turns the replies into changes of the booking in the
 * navigation state and of the page's own state. Replies that change the fare also rebuild the
 * pay-now choices, which undoes the earlier selection. While a reply is awaited the form gives way
 * to a spinner, but its values survive because they live in the page component. "Book Now" must
 * store the chosen payment in the navigation state before it opens the next route.
 */
import { unwaited } from '@core/analytics/unwaited';
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import { useController, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { serviceLocator } from '@core/platform/serviceLocator';
import { SubmitGuard } from '@core/platform/submitGuard';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box } from '@mui/material';
import { type ReactNode, useReducer, useRef, useState } from 'react';
import type { BookingModel } from '../data/models/bookingModel';
import type { PaymentOption } from '../data/models/paymentOption';
import { BookingController } from '../logic/bookingController';
import {
  ApplyCouponEvent,
  type BookingEvent,
  CreateBookingEvent,
  RemoveCouponEvent,
  UpdateVasEvent,
} from '../logic/bookingEvents';
import {
  applyAcceptedCoupon,
  applyAddOnUpdate,
  applyRemovedCoupon,
  keepCreatedBooking,
  surgeMessage,
} from '../logic/bookingPatches';
import {
  BookingCreatedState,
  BookingErrorState,
  BookingLoadingState,
  type BookingState,
  CouponAppliedState,
  CouponRemovedState,
  VasUpdatedState,
} from '../logic/bookingStates';
import { currentBooking } from '../logic/checkoutFlow';
import { PaymentNavObject } from '../logic/paymentNavObject';
import { PaymentStepReports } from '../logic/paymentStepReports';
import { type PayNowChoices, paymentChoiceOf, payNowChoices } from '../logic/payNowChoices';
import { SpecialServicesSelection } from '../logic/specialServicesSelection';
import { BookingSummaryCard } from '../views/BookingSummaryCard';
import { CouponPanel } from '../views/CouponPanel';
import { PayNowChoicesCard } from '../views/PayNowChoicesCard';
import { SpecialServicesCard } from '../views/SpecialServicesCard';
import { SurgeNotice } from '../views/SurgeNotice';

/**
 * Body and app bar title are kept in one value so that they change together.
 */
interface PageView {
  readonly specialServices: boolean;
  readonly title: string;
}

const specialServicesView: PageView = { specialServices: true, title: 'Special Services' };
const paymentDetailsView: PageView = { specialServices: false, title: 'Payment Details' };

/** The selection before the first list of choices: it matches none. */
const noChoice = 5;

/** Waits for a report; its failure is printed and goes no further. */
async function reported(report: Promise<void>): Promise<void> {
  // Awaiting inside the try is what catches a rejection. If it escaped, "Book Now" would stop
  // before opening the payment page.
  try {
    await report;
  } catch (error) {
    printLog('Payment step report failed:', error);
  }
}

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>{children}</Box>;
}

/**
 * The second checkout step: creates the booking when it opens, offers its special services when it
 * has some, then the pay-now choices, a coupon and "Book Now", which stores the choice and opens
 * the payment page above this one. Route arguments, if any, are not read.
 */
export function PaymentOptionsPage() {
  const navigator = useNavigator();
  const controller = useController(BookingController);
  const navState = useController(BookingNavState);
  // Looked up once, on the first render. When nothing is registered the value is null and the
  // reports are skipped, while the payment flow goes on.
  const [reports] = useState(() =>
    serviceLocator.isRegistered(PaymentStepReports) ? serviceLocator.get(PaymentStepReports) : null,
  );
  // Created once and kept in state, because a new guard on each render would know nothing of a run
  // still in progress.
  const [bookNowGuard] = useState(() => new SubmitGuard());
  const form = useAppForm();
  // What the body shows: the states delivered to this page, starting with the creation it asks for.
  const [state, setState] = useState<BookingState>(() => new BookingLoadingState());
  // The view until the booking arrives. It also remains for an urgent car whose booking has
  // special services: the choices, without a title.
  const [view, setView] = useState<PageView>({ specialServices: false, title: '' });
  const [payNow, setPayNow] = useState<PayNowChoices | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(noChoice);
  const [couponCode, setCouponCode] = useState('');
  const [surge, setSurge] = useState<string | null>(null);
  const [couponOpen, setCouponOpen] = useState(false);
  const [selection, setSelection] = useState(() => new SpecialServicesSelection(null));
  // The selection object is changed in place, which React does not notice. Counting up forces a
  // render, so that the button's label follows the ticks.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const [autoValidate, setAutoValidate] = useState(false);
  // The booking created by this visit, null until then. The navigation state may still hold an
  // earlier booking, so the back handler must not decide by that one.
  const createdBooking = useRef<BookingModel | null>(null);
  // One request of this page at a time: a second tap before the spinner shows sends nothing.
  const awaitingReply = useRef(false);

  const isUrgentCar = navState.car?.urgent_booking_flag === '1';

  // Passes an event on unless a reply is still awaited, and tells the caller whether it did. The
  // ref changes at once, so a second tap within the same render is stopped too.
  const send = (event: BookingEvent): boolean => {
    if (awaitingReply.current) return false;
    awaitingReply.current = true;
    controller.add(event);
    return true;
  };

  /** The choices for a fare-changing reply; the traveller's earlier choice is undone. */
  const applyAdvanceRule = (paymentOptions: readonly PaymentOption[] | null) => {
    // Without any choices the result is null; the list is then empty and the selected index goes
    // back to the one that matches nothing.
    const choices = payNowChoices(paymentOptions, navState.advanceOptionNavOject?.advancePaymentOptions ?? null);
    setPayNow(choices);
    setSelectedIndex(choices?.selectedIndex ?? noChoice);
  };

  const onBookingCreated = (booking: BookingModel) => {
    createdBooking.current = booking;
    // A new booking brings its own services, so the ticks start afresh.
    setSelection(new SpecialServicesSelection(booking.vasDetails));
    keepCreatedBooking(navState, booking);
    // An urgent car's booking with vas_flag 1 matches neither branch and keeps the initial view.
    if (booking.vas_flag === 1 && !isUrgentCar) setView(specialServicesView);
    else if (booking.vas_flag === 0) setView(paymentDetailsView);
    applyAdvanceRule(booking.paymentOptions);
    const message = surgeMessage(booking);
    if (message !== null) {
      printLog(`CHECK SURGE MESSAGE : ${message}`);
      setSurge(message);
    }
  };

  /** Runs a reply's change on the booking this flow holds, then offers the choices of its payment options. */
  const patchBooking = (patch: (booking: BookingModel) => void, paymentOptions: readonly PaymentOption[] | null) => {
    // When the flow holds no booking the patch is skipped, but the choices are still replaced by
    // those of the reply.
    const booking = currentBooking(navState);
    if (booking) patch(booking);
    applyAdvanceRule(paymentOptions);
  };

  // Also hears states caused by other pages that share the controller, for instance a failed
  // payment update while the payment page lies above this one.
  useStateListener(controller, (next) => {
    setState(next);
    // Errors end the wait as well as successes; otherwise one failed request would block the
    // page's later ones.
    if (!(next instanceof BookingLoadingState)) awaitingReply.current = false;
    if (next instanceof BookingCreatedState) {
      printLog('got', next);
      onBookingCreated(next.booking);
    } else if (next instanceof VasUpdatedState) {
      // This reply carries a single payment option, so it is wrapped in a list to fit the common
      // path.
      patchBooking((booking) => applyAddOnUpdate(booking, next.paymentOption), [next.paymentOption]);
      if (selection.anyTicked && reports) unwaited(reports.logSelectSpecialServices(selection.services));
    } else if (next instanceof CouponAppliedState) {
      patchBooking((booking) => applyAcceptedCoupon(booking, next.response), next.response.payment_info);
    } else if (next instanceof CouponRemovedState) {
      setCouponCode('');
      patchBooking((booking) => applyRemovedCoupon(booking, next.response), next.response.payment_info);
    } else if (next instanceof BookingErrorState) {
      // The code is cleared after any error, not just a refused coupon. The choices are left as
      // they were.
      setCouponCode('');
      void showSomethingWentWrong(navigator, next.failure);
    }
  });

  useOnMount(() => send(new CreateBookingEvent()));

  // Returning true lets the route be popped. False keeps the page, which happens just when the
  // choices of a non-urgent booking with special services are shown: those go back to the
  // services.
  useBackHandler(() => {
    if (view.specialServices || isUrgentCar || createdBooking.current?.vas_flag !== 1) return true;
    // Added directly to the controller, so it is sent even while another reply is awaited. It also
    // covers a code that was typed but not applied.
    if (couponCode !== '') controller.add(new RemoveCouponEvent(couponCode));
    setView(specialServicesView);
    return false;
  });

  const proceedWithSpecialServices = () => {
    // Stored before the event is added, because UpdateVasEvent carries no data itself. The lists
    // are copied, but the services inside them are the same objects as in the selection.
    navState.vasDetails = [...selection.services];
    navState.vasSelections = [...selection.ticks];
    if (!form.validate()) {
      // From the first failed attempt on, fields are validated as they change, so a message goes
      // away once its field is filled.
      setAutoValidate(true);
      return;
    }
    // The view changes only if the event was really sent; a dropped tap leaves the services on
    // screen.
    if (send(new UpdateVasEvent())) setView(paymentDetailsView);
  };

  const applyCoupon = () => {
    if (form.validate()) send(new ApplyCouponEvent(couponCode));
  };

  const removeCoupon = () => {
    if (couponCode !== '') send(new RemoveCouponEvent(couponCode));
  };

  const bookNow = () =>
    void bookNowGuard.run(async () => {
      // The selected value is matched against the item's own index, not its position in the list.
      // Index 5, the state without a choice, finds nothing and ends the run before anything is
      // stored.
      const chosen = payNow?.items.find((item) => item.index === selectedIndex);
      if (!payNow || !chosen) return;
      const payment = new PaymentNavObject(paymentChoiceOf(chosen, payNow.total, couponCode));
      navState.paymentNavObject = payment;
      printLog(payment.toString());
      if (reports) {
        // Not waited for, unlike the two reports after it, which run one after the other and hold
        // up the navigation until both have ended.
        unwaited(reports.logEnterPaymentFirebase());
        await reported(reports.logEnterPayment());
        await reported(reports.logEnterPaymentMarketing());
      }
      // Not awaited, so the guarded run ends here and the button works again when the traveller
      // returns to this page.
      void navigator.pushNamed('payment_modes');
    });

  const specialServices = (
    <Column>
      <SpecialServicesCard selection={selection} onChange={redraw} />
      {surge !== null && <SurgeNotice message={surge} />}
      <AppButton onPressed={proceedWithSpecialServices}>
        {selection.anyTicked ? 'Proceed' : 'Proceed Without Special Services'}
      </AppButton>
      <BookingSummaryCard />
    </Column>
  );

  // The surge notice needs vas_flag 0 here, because a booking with special services shows it in
  // the other view.
  const paymentDetails = (
    <Column>
      <PayNowChoicesCard items={payNow?.items ?? []} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      {surge !== null && currentBooking(navState)?.vas_flag === 0 && <SurgeNotice message={surge} />}
      <CouponPanel
        open={couponOpen}
        onToggle={() => setCouponOpen((open) => !open)}
        couponCode={couponCode}
        onCouponCodeChange={setCouponCode}
        applied={state instanceof CouponAppliedState ? { discount: state.response.discount } : null}
        onApply={applyCoupon}
        onRemove={removeCoupon}
      />
      <AppButton onPressed={bookNow}>Book Now</AppButton>
      <BookingSummaryCard />
    </Column>
  );

  // Just one of the two prepared views is mounted inside the form, so validation deals with the
  // fields on screen.
  return (
    <Box data-testid="payment-options-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title={view.title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="img"
          src="assets/mandala_center_sm.webp"
          alt=""
          sx={{ position: 'absolute', bottom: 0, left: 0, width: '100%', pointerEvents: 'none' }}
        />
        {state instanceof BookingLoadingState ? (
          <LoadingIndicator />
        ) : (
          <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
            <AppForm form={form} autoValidate={autoValidate}>
              {view.specialServices ? specialServices : paymentDetails}
            </AppForm>
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default PaymentOptionsPage;
