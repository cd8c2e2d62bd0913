/*
 * Runs the page where a customer picks a car for the trip search stored in BookingNavState. A
 * search goes to the controller as an event carrying its own id, and the states that come back
 * with that id first update a mutable record held in a ref and then redraw the page. Choices,
 * whether made by default or by a tap, travel the same loop: they are sent as events naming the
 * list they were made on, and only the resulting CarSelectedState puts the car into the booking.
 * Because the record lives in a ref, a change to it shows only after a state is set or a rebuild
 * is asked for.
 */
import { logSelectTripMarketingAirport } from '@core/analytics/airportTripSelectAnalytics';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { logSelectTripMarketing, logSelectTripMarketingLocal } from '@core/analytics/tripSelectAnalytics';
import { unwaited } from '@core/analytics/unwaited';
import { showModalBottomSheet } from '@core/dialogs/showModalBottomSheet';
import { type Failure, NoCarsFailure, ServerFailure } from '@core/errors/failures';
import type { CarOption } from '@core/models/carOption';
import type { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import {
  AirportNavObject,
  LocalNavObject,
  OutstationNavObject,
  type TripNavObject,
} from '@core/navigation/tripNavObjects';
import { useController, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { logJson, printLog } from '@core/platform/log';
import { serviceLocator } from '@core/platform/serviceLocator';
import { SubmitGuard } from '@core/platform/submitGuard';
import { accentOf, gold, MyThemeKeys } from '@core/theme/appTheme';
import { useThemeSwitcher } from '@core/theme/ThemeSwitcher';
import { tripDateRangeLabel } from '@core/utils/tripDates';
import { tripSubTypeLabel } from '@core/utils/tripSubTypeLabel';
import { AppButton } from '@core/views/AppButton';
import { ErrorView } from '@core/views/ErrorView';
import { HelplineButton } from '@core/views/HelplineButton';
import { RoundedBox } from '@core/views/RoundedBox';
import { TwoWayToggle } from '@core/views/TwoWayToggle';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, Card, IconButton, Typography, useTheme } from '@mui/material';
import { useDeferredValue, useReducer, useRef, useState } from 'react';
import type { CarSearchResult } from '../data/models/carSearchResult';
import { categoryCars, defaultCarIndex, loadedCars } from '../logic/carChoice';
import { CarListController } from '../logic/carListController';
import {
  type CarListEvent,
  type CarSearchEvent,
  ChangeCarCategoryEvent,
  GetAirportCarsEvent,
  GetLocalCarsEvent,
  GetOutstationCarsEvent,
  SelectCarEvent,
  ShowNoCarsEvent,
} from '../logic/carListEvents';
import {
  CarCategoryChangedState,
  CarListErrorState,
  CarListLoadedState,
  CarListLoadingState,
  type CarListState,
  CarSearchStartedState,
  CarSelectedState,
} from '../logic/carListStates';
import {
  carStepEvents,
  logCarListFunnelEvent,
  logSelectCar,
  logSelectCarFirebase,
  logSelectCarMarketing,
} from '../logic/carStepAnalytics';
import { isAirportTrip, isOneWayTrip } from '../logic/tripKinds';
import { CarCardList, deepOrange } from '../views/CarCardList';
import { defaultBannerText, priceBannerText, slotBannerText } from '../views/carTexts';
import { FareDetailsCard } from '../views/FareDetailsCard';
import { PriceBanner } from '../views/PriceBanner';
import { SelectedCarDetails } from '../views/SelectedCarDetails';
import { SpecialDiscountSheet } from '../views/SpecialDiscountSheet';

const specialDiscountTitle = 'Change your pickup date and time \n to avail these lowest prices';

/** What the page keeps between the controller's states. */
interface SelectCarPageState {
  /** The search the page started last: states of any other search are not its own. */
  searchId: number | null;
  /** The search whose list the page holds: choices on that list name it. */
  listSearchId: number | null;
  /**
   * Position in `cars` of the highlighted card; it goes back to 0 when a list or category arrives,
   * before the default choice is made.
   */
  selectedIndex: number;
  isPremium: boolean;
  hasPremiumSet: boolean;
  /**
   * Once true it stays true for the life of the page, so the offer is logged at most once however
   * many cars are chosen.
   */
  discountOfferLogged: boolean;
  bannerText: string;
  /**
   * True from the tap on a recommended slot until the first car of the new search is selected.
   */
  slotApplied: boolean;
  /**
   * Position of the last selected car, or -1 for none; it outlives a new search so that the new
   * list can open at the same place.
   */
  rememberedIndex: number;
  /**
   * The search that a recommended slot replaced, kept for the event logged when a car is then
   * selected.
   */
  previousRequest: TripNavObject | null;
  itineraryText: string;
  dateText: string;
  numOfDays: string;
  /**
   * The whole reply, kept so that switching category can take its cars from it without another
   * search.
   */
  result: CarSearchResult | null;
  cars: CarOption[];
}

/**
 * A function rather than a shared constant, because the page changes the record in place and each
 * mounted page needs its own.
 */
const initialPageState = (): SelectCarPageState => ({
  searchId: null,
  listSearchId: null,
  selectedIndex: 0,
  isPremium: false,
  hasPremiumSet: false,
  discountOfferLogged: false,
  bannerText: defaultBannerText,
  slotApplied: false,
  rememberedIndex: -1,
  previousRequest: null,
  itineraryText: '',
  dateText: '',
  numOfDays: '1',
  result: null,
  cars: [],
});

/** The header title of an outstation search: each city's name before its first comma, joined by " - ". */
export function itineraryCityNames(cities: readonly City[]): string {
  // For example, "Pune, Maharashtra" and "Mumbai" give "Pune - Mumbai". A missing name counts as
  // empty but keeps its separator, and an empty list gives an empty title.
  const names = cities.map((city) => {
    const name = city.cityName ?? '';
    printLog(`adding city ${name}`);
    return name.includes(',') ? name.slice(0, name.indexOf(',')).trim() : name;
  });
  const text = names.join(' - ');
  printLog(`return itin ${text}`);
  return text;
}

/** The header title of a local or airport search: the city and the trip's label. */
export function cityAndTripLabel(name: string | null, subType: string | null): string {
  // A null name leaves the part before the dash empty, and "Delhi, India" is cut to "Delhi".
  return `${(name ?? '').split(',')[0]} - ${tripSubTypeLabel(subType ?? '')}`;
}

/** A server's message, the no-cars text, or the general one for any other failure. */
export function carListErrorMessage(failure: Failure): string {
  // A server failure without a message gives an empty string, not the general text below.
  if (failure instanceof ServerFailure) return failure.message ?? '';
  if (failure instanceof NoCarsFailure) return failure.message;
  return 'Oops! Something went wrong.';
}

/** The search of a stored trip search; none for a trip of no known kind. */
function carSearchOf(request: TripNavObject | null): CarSearchEvent | null {
  // The class of the stored object decides the kind of search, not its tripType; null matches no
  // class and so gives null too.
  if (request instanceof OutstationNavObject) return new GetOutstationCarsEvent(request);
  if (request instanceof LocalNavObject) return new GetLocalCarsEvent(request);
  if (request instanceof AirportNavObject) return new GetAirportCarsEvent(request);
  return null;
}

function dateRangeText(pickupDateTime: string | null, days?: string | null): string {
  // A null or empty day count is left out of the options instead of being passed on. When the
  // label cannot be made, the error is logged and the header simply has no date, so a bad pick-up
  // time does not stop the car list.
  try {
    return tripDateRangeLabel(pickupDateTime ?? '', days ? { days } : {});
  } catch (error) {
    printLog('Pick-up text cannot be read:', error);
    return '';
  }
}

/** The car and fare list of the stored trip search (route "/select_car"). */
export function SelectCarPage() {
  const theme = useTheme();
  const navigator = useNavigator();
  const { changeTone } = useThemeSwitcher();
  const controller = useController(CarListController);
  const funnel = useController(FunnelEventLogger);
  const marketing = useController(MarketingEventLogger);
  const analytics = AnalyticsHelper.instance;
  const page = useRef<SelectCarPageState>(initialPageState());
  // The controller's last state belongs to an earlier search: the page starts loading.
  const [state, setState] = useState<CarListState>(() => new CarListLoadingState(null));
  // Made once in the state initialiser, so the same guard is there on every render and can tell
  // that an earlier tap is still running.
  const [selectGuard] = useState(() => new SubmitGuard());
  // Changes to `page.current` do not redraw anything by themselves; raising this counter does.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const bookingNavState = () => serviceLocator.get(BookingNavState);
  // Read afresh at each call, since applying a slot replaces the stored search while the page is
  // open.
  const search = () => bookingNavState().homeNavObject;

  /** Starts a search of the stored trip search; no car is chosen until its list is there. */
  const startCarSearch = () => {
    // With no search to start, nothing is changed or sent; on mount this leaves the loading view
    // showing.
    const event = carSearchOf(search());
    if (!event) return;
    // The id has to be stored before the event is added, because the listener drops states whose
    // id differs from this one.
    page.current.searchId = event.searchId;
    // Cleared at the start, so that a search that fails or finds nothing does not leave the
    // previous car in the booking.
    bookingNavState().car = null;
    controller.add(event);
  };

  /** Passes on a choice made on the list the page holds. */
  const choose = (choice: (listSearchId: number) => CarListEvent) => {
    // Before the first list has loaded there is nothing to choose from, and the choice is dropped.
    // During a later search the id is still that of the old list, so a choice made then is not
    // taken for one on the new list.
    const listSearchId = page.current.listSearchId;
    if (listSearchId !== null) controller.add(choice(listSearchId));
  };

  const onCarListFailure = (current: CarListState) => {
    // Only server failures are reported to marketing; a search without cars passes by here and is
    // just shown to the user.
    if (!(current instanceof CarListErrorState) || !(current.failure instanceof ServerFailure)) return;
    const request = search();
    const failure = { isError: true, errorMessage: current.failure.message ?? '' };
    // The class of the search picks the logger, and the result is not waited for, so logging does
    // not hold up the error view.
    if (request instanceof OutstationNavObject) unwaited(logSelectTripMarketing(marketing, request, failure));
    else if (request instanceof LocalNavObject) unwaited(logSelectTripMarketingLocal(marketing, request, failure));
    else if (request instanceof AirportNavObject) unwaited(logSelectTripMarketingAirport(marketing, request, failure));
  };

  const reactToHeader = (current: CarListState) => {
    const fields = page.current;
    if (current instanceof CarSearchStartedState) {
      // The titles come from the request inside the state, so they describe the search that was
      // actually started.
      const request = current.request;
      if (request instanceof OutstationNavObject) {
        printLog('OutstationNavObject');
        fields.itineraryText = itineraryCityNames(request.itineraryCities ?? []);
        fields.dateText = dateRangeText(request.pickupDateTime, request.numOfDays);
        // A search without a day count keeps the earlier value, which is '1' on a new page.
        fields.numOfDays = request.numOfDays ?? fields.numOfDays;
      } else {
        if (request instanceof AirportNavObject) printLog('AirportNavObject');
        // Local and airport searches share this branch: one city with the trip's label, and a date
        // without a day count.
        fields.itineraryText = cityAndTripLabel(request.sourceCity?.cityName ?? null, request.tripSubType);
        fields.dateText = dateRangeText(request.pickupDateTime);
      }
    } else if (current instanceof CarListLoadedState) {
      // Decides whether the header can offer the Comfort and Premium toggle.
      fields.hasPremiumSet = current.result.R2 !== null;
    }
  };

  const chooseDefaultCar = (cars: CarOption[] | null, useRemembered: boolean) => {
    const fields = page.current;
    // A missing list and an empty one are treated alike: the controller is told that there are no
    // cars, and nothing is selected.
    if (!cars || cars.length === 0) {
      choose((searchId) => new ShowNoCarsEvent(searchId));
      return;
    }
    const request = search();
    printLog(
      `-----CAR LIST CHECK----${request?.tripType} ----${request?.tripSubType} --- ${logJson(cars)}-------------`,
    );
    fields.selectedIndex = defaultCarIndex(cars);
    // The remembered place wins over the default only if the new list reaches that far. With 3
    // remembered, a list of five cars opens at index 3, while a list of three fails 3 < 3 and
    // keeps the default.
    if (useRemembered && fields.rememberedIndex !== -1 && fields.rememberedIndex < cars.length) {
      fields.selectedIndex = fields.rememberedIndex;
    }
    const index = fields.selectedIndex;
    // Selecting is only asked for here; the booking gets the car when CarSelectedState comes back.
    choose((searchId) => new SelectCarEvent(searchId, index, cars[index]));
  };

  const reactToSelection = (current: CarListState) => {
    const fields = page.current;
    if (current instanceof CarListLoadedState) {
      // A new list is never the Premium set, so a Premium page (a slot applied there) turns back to Comfort.
      if (fields.isPremium) {
        fields.isPremium = false;
        changeTone(MyThemeKeys.LIGHT);
      }
      // Must come before chooseDefaultCar, which names the list by this id; otherwise the first
      // choice would be dropped or would carry the previous list's id.
      fields.listSearchId = current.searchId;
      // If the cars cannot be read from the reply, or choosing one throws, the page reports no
      // cars instead of staying without a selection.
      try {
        fields.selectedIndex = 0;
        fields.result = current.result;
        const cars = loadedCars(current.result, search());
        fields.cars = cars ?? [];
        chooseDefaultCar(cars, true);
      } catch (error) {
        printLog(error);
        choose((searchId) => new ShowNoCarsEvent(searchId));
      }
    } else if (current instanceof CarCategoryChangedState) {
      fields.selectedIndex = 0;
      fields.isPremium = current.isPremium;
      // Takes the other set from the reply already held. The remembered place is not used, so the
      // set opens at its own default car, whose position is then remembered in turn.
      const cars = categoryCars(fields.result, current.isPremium);
      fields.cars = cars ?? [];
      chooseDefaultCar(cars, false);
    } else if (current instanceof CarSelectedState) {
      // Default choices and taps both end here, which makes this the one place where a chosen car
      // enters the booking.
      fields.selectedIndex = current.index;
      fields.rememberedIndex = current.index;
      bookingNavState().car = current.car;
      // Logs the first selection after a slot was applied, together with the search it replaced.
      // Clearing the flag keeps later taps on other cards from being logged as slot selections.
      if (fields.slotApplied) {
        unwaited(
          logCarListFunnelEvent(
            funnel,
            carStepEvents.slotRecommendationSelected,
            bookingNavState(),
            fields.previousRequest,
          ),
        );
        fields.slotApplied = false;
      }
    }
  };

  const reactToDiscountOffer = (current: CarListState) => {
    const fields = page.current;
    // The offer counts only for a one-way trip and a selected car that has slab data; other cars
    // leave the flag alone, so a later one can still trigger the event.
    if (!(current instanceof CarSelectedState) || !isOneWayTrip(search()) || fields.discountOfferLogged) return;
    if (!current.car.rates?.discounted?.oneway_slab_data) return;
    unwaited(logCarListFunnelEvent(funnel, carStepEvents.specialDiscountOffered, bookingNavState()));
    fields.discountOfferLogged = true;
  };

  const react = (current: CarListState) => {
    printLog(`state ${current.constructor.name}`);
    if (current instanceof CarCategoryChangedState) {
      page.current.isPremium = current.isPremium;
      page.current.selectedIndex = 0;
    }
    // The order matters: the discount step logs the booking state, and the selection step has to
    // put the new car there first.
    reactToHeader(current);
    reactToSelection(current);
    reactToDiscountOffer(current);
  };

  useOnMount(() => {
    // The place of the car chosen on an earlier visit, so that the new list can keep it; not the car.
    const earlier = controller.state;
    // Set before the search starts, so it is in place when the new list picks its first car.
    if (earlier instanceof CarSelectedState) page.current.rememberedIndex = earlier.index;
    startCarSearch();
  });

  useStateListener(controller, (current) => {
    // Lets a late reply of an overtaken search pass without effect, for instance when a slot was
    // applied while the earlier search was still sending states.
    if (current.searchId !== page.current.searchId) return;
    onCarListFailure(current);
    react(current);
    // Comes last, because the render it causes reads the record that `react` has just updated.
    setState(current);
  });

  const leave = () => {
    // The Premium set uses the dark tone, which would otherwise stay on for the page underneath.
    changeTone(MyThemeKeys.LIGHT);
    navigator.pop();
  };

  // Sends the back action through `leave`, so that it resets the tone just as the header arrow
  // does.
  useBackHandler(() => {
    leave();
    return false;
  });

  const onCategoryToggled = (comfortTapped: boolean) => {
    // The first label is Comfort, so a tap on it asks for isPremium false. The toggle and tone
    // change at once, while the cards stay until CarCategoryChangedState brings the other set.
    choose((searchId) => new ChangeCarCategoryEvent(searchId, !comfortTapped));
    changeTone(comfortTapped ? MyThemeKeys.LIGHT : MyThemeKeys.DARK);
    page.current.isPremium = !comfortTapped;
    rebuild();
  };

  const onCarCardChanged = (index: number) => {
    printLog(`value changes ${page.current.selectedIndex}`);
    // An index outside the current list gives no car and is ignored. The highlight does not move
    // here but when the selection comes back as a state.
    const car = page.current.cars[index];
    if (car) choose((searchId) => new SelectCarEvent(searchId, index, car));
  };

  const applySlotRecommendation = (pickupDateTime: string) => {
    const navState = bookingNavState();
    const previous = navState.homeNavObject;
    // Replaces the stored search by a one-day, one-way trip at the new time with the same cities.
    // A search of another class is left as it is and simply run again.
    if (previous instanceof OutstationNavObject) {
      navState.homeNavObject = new OutstationNavObject({
        tripSubType: 'oneWay',
        numOfDays: '1',
        pickupDateTime,
        sourceCity: previous.sourceCity,
        destinationCity: previous.destinationCity,
        destinationIds: previous.destinationIds,
        itineraryCities: previous.itineraryCities,
        // An airport-switched trip keeps its airport address in checkout.
        tripSwitchFromAirport: previous.tripSwitchFromAirport,
      });
    }
    // Set before the search starts, so that its first selected car is logged as a slot selection.
    Object.assign(page.current, { bannerText: slotBannerText, previousRequest: previous, slotApplied: true });
    rebuild();
    startCarSearch();
  };

  const showSpecialDiscountSheet = (car: CarOption) => {
    // Without slabs no sheet opens and no click is logged. The current total loses its fraction,
    // so 2499.9 is passed as 2499, and a missing total as 0.
    const slabs = car.rates?.discounted?.oneway_slab_data ?? [];
    if (slabs.length === 0) return;
    void showModalBottomSheet(navigator, () => (
      <SpecialDiscountSheet
        slabs={slabs}
        title={specialDiscountTitle}
        currentTotal={Math.trunc(car.rates?.discounted?.totalAmount ?? 0)}
        onSelect={applySlotRecommendation}
      />
    ));
    unwaited(logCarListFunnelEvent(funnel, carStepEvents.specialDiscountClicked, bookingNavState()));
  };

  /** One tap at a time: a tap while the pick-up page it opened is still open does nothing. */
  const onSelectCarPressed = () =>
    selectGuard.run(async () => {
      const navState = bookingNavState();
      // Written before the pick-up page opens and before the logging calls, which are handed the
      // same booking state.
      navState.carCategory = page.current.isPremium ? '1' : '0';
      // The page is pushed first and its promise kept, so logging does not delay the opening.
      const pickup = navigator.pushNamed('pickup');
      unwaited(logSelectCarFirebase(analytics, navState));
      // Taken now, so that the delayed logging describes the list the tap was made on.
      const result = page.current.result;
      unwaited(
        (async () => {
          // The two events go out one after the other; if the first fails, the second is not sent.
          await logSelectCar(funnel, navState, result);
          await logSelectCarMarketing(marketing, navState);
        })(),
      );
      // Keeps the guard closed until the pick-up page is left.
      await pickup;
    });

  const openAccount = () => {
    // Keeps repeated taps from stacking several account pages.
    navigator.removeTopIfNamed('/account');
    void navigator.pushNamed('/account');
  };

  // The chosen car's panel is drawn a frame after the car row, so that a new list or a tapped card shows at once.
  const chosenLater = useDeferredValue(state instanceof CarSelectedState ? state.car : null, null);

  // The early returns stand below the last hook, since React needs the same hooks to run in the
  // same order on every render.
  if (state instanceof CarListLoadingState) {
    printLog('CHECK IS LoadingState');
    return <CarListLoadingView />;
  }
  if (state instanceof CarListErrorState) {
    return <ErrorView message={carListErrorMessage(state.failure)} buttonText="OK" onPressed={leave} />;
  }

  const fields = page.current;
  // Both the record and the stored search are read during the render, so they are as current as
  // the last redraw.
  const request = search();
  const accent = accentOf(theme);
  const bannerText = priceBannerText(request, fields.isPremium, fields.bannerText);
  // Until the panel has caught up, a car of the list shown before is not shown with this one.
  const selected = chosenLater && fields.cars.includes(chosenLater) ? chosenLater : null;
  const slabs = selected?.rates?.discounted?.oneway_slab_data;
  if (selected) printLog(`CHECK INCLUSION >>>>>> ${logJson(selected.inclusions)}`);

  // Below the titles there are three cases: with a Premium set the toggle is drawn, except for an
  // airport trip, which gets nothing there, and without one a 10 pixel gap takes its place. The
  // helpline button sits outside the scrolling box, so it does not scroll away with the cars.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Card elevation={2} square sx={{ m: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center', pt: '4px' }}>
              <IconButton aria-label="Back" onClick={leave}>
                <ArrowBackIcon />
              </IconButton>
            </Box>
            <Box sx={{ flex: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
              <Box sx={{ height: 10 }} />
              <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16, color: accent, textAlign: 'center' }}>
                {fields.itineraryText}
              </Typography>
              <Box sx={{ height: 8 }} />
              <Typography sx={{ fontSize: 14, whiteSpace: 'pre' }}>{fields.dateText}</Typography>
              <Box sx={{ height: 8 }} />
              <Button
                variant="text"
                onClick={leave}
                sx={{ fontSize: 13, fontWeight: 700, color: accent, p: '4px 8px', minHeight: 0 }}
              >
                Modify Booking
              </Button>
            </Box>
            <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center', pt: '4px' }}>
              <IconButton aria-label="Account" onClick={openAccount}>
                <img src="assets/user.webp" alt="" width={25} height={25} />
              </IconButton>
            </Box>
          </Box>
          {fields.hasPremiumSet ? (
            !isAirportTrip(request) && (
              <Box sx={{ px: '16px', py: '8px' }}>
                <TwoWayToggle
                  labels={['Comfort', 'Premium']}
                  firstSelected={!fields.isPremium}
                  onChanged={onCategoryToggled}
                />
              </Box>
            )
          ) : (
            <Box sx={{ height: 10 }} />
          )}
          <Box data-testid="carSelector">
            <CarCardList cars={fields.cars} onChanged={onCarCardChanged} selectedIndex={fields.selectedIndex} />
            {bannerText !== null && <PriceBanner text={bannerText} isPremium={fields.isPremium} />}
          </Box>
        </Card>
        <Box sx={{ px: '8px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 8 }} />
          {selected && (
            <RoundedBox elevation={2} radius={10}>
              <Box sx={{ p: '16px' }}>
                <SelectedCarDetails
                  car={selected}
                  search={request}
                  isPremium={fields.isPremium}
                  numOfDays={fields.numOfDays}
                  onSelectCarPressed={onSelectCarPressed}
                />
              </Box>
            </RoundedBox>
          )}
          {selected && isOneWayTrip(request) && slabs && (
            <Box sx={{ p: '4px' }}>
              <AppButton
                onPressed={() => showSpecialDiscountSheet(selected)}
                color={fields.isPremium ? gold : deepOrange}
              >
                CLICK HERE FOR MORE DISCOUNTS
              </AppButton>
            </Box>
          )}
          {selected && <FareDetailsCard car={selected} />}
          <Box sx={{ height: 100 }} />
        </Box>
      </Box>
      <HelplineButton />
    </Box>
  );
}

/** The picture and line shown while the cars are fetched. */
function CarListLoadingView() {
  // The background is fixed white whatever the theme. The middle picture has 100 pixel margins on
  // both sides, hence the limit of the full width less 200: on a 360 pixel screen it is at most
  // 160 wide.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <Box
        component="img"
        src="assets/mandala_up.webp"
        alt=""
        sx={{ position: 'absolute', top: 0, right: 0, width: '50%' }}
      />
      <Box
        component="img"
        src="assets/mandala_down.webp"
        alt=""
        sx={{ position: 'absolute', bottom: 0, left: 0, width: '50%' }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box
          component="img"
          src="assets/loading_icon.webp"
          alt=""
          sx={{ mx: '100px', maxWidth: 'calc(100% - 200px)' }}
        />
        <Typography sx={{ textAlign: 'center', p: '32px' }}>Fetching the best cab prices</Typography>
      </Box>
    </Box>
  );
}

export default SelectCarPage;
