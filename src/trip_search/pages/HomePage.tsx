/*
 * Draws the home screen and connects it to the controllers behind it. After the first frame the
 * page sends the start-up events, and the answers return through two state listeners: one for the
 * home controller, which changes the tab, opens prompts and keeps the user, and one for the
 * bookings, which decides whether the upcoming strip may show. The selected tab is the central
 * piece of local state: through homeTabTable it sets the title, page and banner. The first-run
 * flag has to be read before the user details are requested, because the answer to that request
 * decides on the first-run pop-up.
 */
import { Capacitor } from '@capacitor/core';
import { buildFirstRunPopup } from '@content/views/FirstRunPopup';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { unwaited } from '@core/analytics/unwaited';
import { PreferenceKeys } from '@core/data/preferenceKeys';
import { nationalMobile, type UserDetailsModel } from '@core/data/userDetailsModel';
import { BookingNavState } from '@core/navigation/bookingNavState';
import type { AppNavigator } from '@core/navigation/navigator';
import { useNavigator } from '@core/navigation/navigatorView';
import {
  useAfterFirstFrame,
  useController,
  useControllerState,
  useOnMount,
  useStateListener,
} from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import { accentOf } from '@core/theme/appTheme';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { PromptOverlay } from '@core/views/PromptOverlay';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { Box, Card } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { MyBooking } from '@my_bookings/data/models/myBooking';
import { MyBookingsController } from '@my_bookings/logic/myBookingsController';
import { GetMyBookingsEvent } from '@my_bookings/logic/myBookingsEvents';
import {
  MyBookingsErrorState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from '@my_bookings/logic/myBookingsStates';
import { useEffect, useRef, useState } from 'react';
import { BannerController } from '../logic/bannerController';
import { GetBannersEvent } from '../logic/bannerEvents';
import { HomeController } from '../logic/homeController';
import { CheckAppUpdateEvent, GetUserDetailsEvent, SelectLandingTabEvent } from '../logic/homeEvents';
import { AppUpdateState, type HomeState, TripTabSelectedState, UserDetailsLoadedState } from '../logic/homeStates';
import type { HomeTab } from '../logic/homeTab';
import { ContentHubBadge } from '../views/ContentHubBadge';
import { HomeTabBar } from '../views/HomeTabBar';
import { homeTabTable } from '../views/homeTabTable';
import { UpcomingStrip } from '../views/UpcomingStrip';
import { showUpdateDialog } from '../views/UpdateDialog';

/** The update dialog is an Android prompt; a build setting lets a browser build behave as Android. */
function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === 'android' || settings.reportPlatformAsAndroid;
}

/**
 * Only these two statuses count, so an empty list or one with nothing but past bookings gives
 * false.
 */
function hasTripInProgress(bookings: MyBooking[]): boolean {
  return bookings.some((booking) => booking.bookingStatus === 'UPCOMING' || booking.bookingStatus === 'RUNNING');
}

/** What the home page's reaction to its controller reads and changes. */
interface HomeReactionContext {
  navigator: AppNavigator;
  setSelectedTab: (tab: HomeTab) => void;
  /**
   * A ref object and not a plain value, so the listener can store the user where the page later
   * reads it.
   */
  storedUser: { current: UserDetailsModel | null };
  isFirstRun: boolean;
  marketingLogger: MarketingEventLogger;
}

/** The home page's reaction to each new `HomeController` state. */
function homeStateListener(state: HomeState, page: HomeReactionContext): void {
  // Acts on three kinds of state and ignores the others. A tab chosen through the controller is
  // set directly and not by selectHomeTab, so it sends no trip_select event.
  if (state instanceof TripTabSelectedState) {
    page.setSelectedTab(state.tab);
  } else if (state instanceof AppUpdateState) {
    // On other platforms the state is dropped without a prompt, even for a critical update.
    if (runsOnAndroid() && state.updateAvailable) showUpdateDialog(page.navigator, state.isCritical);
  } else if (state instanceof UserDetailsLoadedState) {
    // Kept for the content hub badge, which needs the user id when it is tapped.
    page.storedUser.current = state.user;
    if (page.isFirstRun) showFirstRunPopup(page.navigator);
    else printLog('Dialog was displayed');
    printLog(`CHECK NUMBER OF USER ${nationalMobile(state.user)}`);
    // Started without being awaited, so the listener does not depend on when the profile push
    // ends.
    unwaited(page.marketingLogger.pushMarketingProfile(state.user));
  }
}

/** The first-run pop-up; a tap outside or the back key closes it. */
function showFirstRunPopup(navigator: AppNavigator): void {
  void navigator.showOverlay(() => (
    <PromptOverlay onTapOutside={() => navigator.pop()}>{buildFirstRunPopup()}</PromptOverlay>
  ));
}

/** An elevated card with an image fitted inside it. */
function BannerCard({ image, description }: { image: string; description: string }) {
  // The zero line height removes the gap that text layout would otherwise leave under the inline
  // image.
  return (
    <Card elevation={3} sx={{ mx: 1, borderRadius: '10px', lineHeight: 0 }}>
      <Box component="img" src={image} alt={description} sx={{ width: '100%', height: 'auto', objectFit: 'contain' }} />
    </Card>
  );
}

interface UpcomingStripSlotProps {
  state: MyBookingsState;
  selectedTab: HomeTab;
  showUpcomingStrip: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The upcoming-booking strip, shown on the trip tabs while the last list holds a trip in progress. */
function UpcomingStripSlot({ state, selectedTab, showUpcomingStrip, onOpen, onClose }: UpcomingStripSlotProps) {
  // The loaded state has to be current, so the strip disappears while bookings are loading again
  // or after an error, even with the flag still on.
  const shown =
    state instanceof MyBookingsLoadedState &&
    state.bookings.length > 0 &&
    selectedTab !== 'landing' &&
    showUpcomingStrip;
  // True for a loaded list whenever the flag is off, whether the traveller closed the strip or no
  // booking is in progress.
  const hiddenByClose = state instanceof MyBookingsLoadedState && !showUpcomingStrip;
  // Logging from an effect gives a line when the state changes and not on each render.
  useEffect(() => {
    if (state instanceof MyBookingsLoadingState) printLog('CHECK BOOKING ON-PROGRESS');
  }, [state]);
  useEffect(() => {
    if (hiddenByClose) printLog('CHECK BOOKING Empty Container');
  }, [hiddenByClose]);
  return shown ? <UpcomingStrip onOpen={onOpen} onClose={onClose} /> : null;
}

/** The app's main screen: the landing grid, the trip-search tabs, banners and the prompts of start-up. */
export function HomePage() {
  const navigator = useNavigator();
  const theme = useTheme();
  const homeController = useController(HomeController);
  const bannerController = useController(BannerController);
  const myBookingsController = useController(MyBookingsController);
  const funnelLogger = useController(FunnelEventLogger);
  const marketingLogger = useController(MarketingEventLogger);
  const preferences = useController(Preferences);
  const bookingNavState = useController(BookingNavState);
  // Gives the current bookings state for drawing; the listener further down handles the same
  // controller's changes to set the strip's flag.
  const myBookingsState = useControllerState(myBookingsController);
  const [selectedTab, setSelectedTab] = useState<HomeTab>('landing');
  const [showUpcomingStrip, setShowUpcomingStrip] = useState(false);
  // A ref, because a new user changes nothing on screen and is read only when the badge is tapped.
  const storedUser = useRef<UserDetailsModel | null>(null);
  // Holds true only as a starting value; the stored preference replaces it after the first frame.
  const isFirstRun = useRef(true);

  // Used for taps on the tab bar and for the landing tab at start-up. Only tabs with a
  // tripSelectType send trip_select; the landing tab sends none.
  const selectHomeTab = (tab: HomeTab) => {
    setSelectedTab(tab);
    const tripType = homeTabTable[tab].tripSelectType;
    if (tripType) void AnalyticsHelper.instance.logFirebaseEvent('trip_select', { trip_type: tripType });
  };

  // The context is built anew for each state, so isFirstRun is read at that moment and has the
  // value set after the first frame.
  useStateListener(homeController, (state: HomeState) =>
    homeStateListener(state, {
      navigator,
      setSelectedTab,
      storedUser,
      isFirstRun: isFirstRun.current,
      marketingLogger,
    }),
  );

  useStateListener(myBookingsController, (state: MyBookingsState) => {
    if (state instanceof MyBookingsLoadingState) printLog('CHECK BOOKING ON-PROGRESS');
    if (state instanceof MyBookingsErrorState) printLog('CHECK BOOKING ERROR');
    // Loading and error states stop here and leave the strip's flag as it was.
    if (!(state instanceof MyBookingsLoadedState)) return;
    printLog(`CHECK LOG BOOKING [${state.bookings.join(', ')}]`);
    printLog(`CHECK BOOKING ${state.bookings.length}`);
    // One past booking and one RUNNING booking turn the flag on; past bookings alone turn it off.
    // An empty list leaves it alone, since the strip needs at least one booking anyway. A later
    // list with a trip in progress also brings back a strip that was closed.
    if (state.bookings.length > 0) setShowUpcomingStrip(hasTripInProgress(state.bookings));
  });

  // Clears what an earlier booking flow left, each time the home page mounts.
  useOnMount(() => bookingNavState.resetFlow());

  useAfterFirstFrame(() => {
    homeController.add(new CheckAppUpdateEvent());
    // Tests whether the key exists and not its value, so a stored false also means that the app
    // has run before. This has to come before GetUserDetailsEvent, whose answer reads the flag.
    isFirstRun.current = !preferences.containsKey(PreferenceKeys.isAppFirstRun);
    myBookingsController.add(new GetMyBookingsEvent());
    bannerController.add(new GetBannersEvent());
    homeController.add(new GetUserDetailsEvent());
    selectHomeTab('landing');
    funnelLogger.logAppLoad();
  });

  // The click is logged even while no user is loaded; the hub opens only once there is a user id
  // to pass.
  const openContentHub = () => {
    funnelLogger.logHomeFeatureClicked('content_hub');
    const user = storedUser.current;
    if (user) void navigator.pushNamed('/hub', { user_id: user.user_id });
  };

  const shownTab = homeTabTable[selectedTab];
  const onLanding = selectedTab === 'landing';
  // The argument decides on the tab's own banner: the large layout passes true, while the phone
  // layout passes onLanding and so shows it on the landing tab only. The landing tab has the
  // monthly banner in both. The bottom padding leaves space under the content, where the badge and
  // the strip float.
  const column = (tabBannerShown: boolean) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: onLanding ? '56px' : '40px' }}>
      {shownTab.page()}
      {onLanding && (
        <Box sx={{ py: 1 }}>
          <BannerCard image="assets/march_banner.webp" description="Offers of the month" />
        </Box>
      )}
      {tabBannerShown && <BannerCard image={shownTab.banner} description={shownTab.description} />}
    </Box>
  );

  // The floating box at the bottom ignores the pointer but its children do not, so taps beside the
  // badge or strip reach the page below. Closing a trip tab goes through the controller and comes
  // back as a state, whereas tab-bar taps call selectHomeTab directly.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <CommonAppBar
        title={shownTab.title}
        hideBack={onLanding}
        onCloseAtRoot={() => homeController.add(new SelectLandingTabEvent())}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: 'background.default' }}>
        <ResponsiveLayout
          large={<Box sx={{ height: '100%', overflow: 'hidden' }}>{column(true)}</Box>}
          phone={<Box sx={{ height: '100%', overflowY: 'auto' }}>{column(onLanding)}</Box>}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {onLanding && (
            <ResponsiveLayout
              large={<ContentHubBadge bandHeight={80} textSize={16} onTap={openContentHub} />}
              phone={<ContentHubBadge bandHeight={50} textSize={12} onTap={openContentHub} />}
            />
          )}
          <UpcomingStripSlot
            state={myBookingsState}
            selectedTab={selectedTab}
            showUpcomingStrip={showUpcomingStrip}
            onOpen={() => void navigator.pushNamed('/upcoming_trips')}
            onClose={() => setShowUpcomingStrip(false)}
          />
        </Box>
      </Box>
      <HomeTabBar
        selectedTab={selectedTab}
        unselectedColor={theme.palette.primary.main}
        selectedColor={alpha(accentOf(theme), 0.18)}
        onTap={selectHomeTab}
      />
    </Box>
  );
}

export default HomePage;
