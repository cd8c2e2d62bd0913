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
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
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
import {
  GetMyBookingsEvent,
  MyBookingsController,
  MyBookingsErrorState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from '@my_bookings/logic/myBookingsController';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BannerController, GetBannersEvent } from '../logic/bannerController';
import {
  AppUpdateState,
  CheckAppUpdateEvent,
  GetUserDetailsEvent,
  HomeController,
  type HomeState,
  ResetHomeEvent,
  SelectLandingTabEvent,
  TripTabSelectedState,
  UserDetailsLoadedState,
} from '../logic/homeController';
import { AirportTab } from '../views/AirportTab';
import { ContentHubBadge } from '../views/ContentHubBadge';
import { HomeTabBar, HomeTabIcon } from '../views/HomeTabBar';
import { LandingTab } from '../views/LandingTab';
import { LocalTab } from '../views/LocalTab';
import { OutstationTab } from '../views/OutstationTab';
import { UpcomingStrip } from '../views/UpcomingStrip';
import { showUpdateDialog } from '../views/UpdateDialog';

/** App-bar titles of the home tabs, by tab index. */
const homeTabTitles = ['', 'Outstation Cabs', 'Outstation Cabs', 'Local Hourly Rentals', 'Airport Cabs'];

/** The banner under each home tab. */
const homeTabBanners = [
  'assets/banner_intro.webp',
  'assets/banner_oneway.webp',
  'assets/banner_roundtrip.webp',
  'assets/banner_local.webp',
  'assets/banner_airport.webp',
];

/** The tab bar's five images, so that an image's position is its tab index. */
function homeTabIcons(selectedTab: number): HomeTabIcon[] {
  return [
    new HomeTabIcon('assets/banner_intro.webp', 0),
    new HomeTabIcon(selectedTab === 1 ? 'assets/oneway_icon_clicked.webp' : 'assets/oneway_icon.webp'),
    new HomeTabIcon('assets/outstation_tab.webp'),
    new HomeTabIcon('assets/local_tab.webp'),
    new HomeTabIcon('assets/airport_tab.webp'),
  ];
}

/**
 * The page shown by each home tab. Tabs 1 and 2 share one outstation form, which keeps its
 * rows while the traveller switches between one way and round trip.
 */
function homeTabPage(selectedTab: number): ReactNode {
  switch (selectedTab) {
    case 1:
      return <OutstationTab key="outstation" isOneWay />;
    case 2:
      return <OutstationTab key="outstation" isOneWay={false} />;
    case 3:
      return <LocalTab />;
    case 4:
      return <AirportTab />;
    default:
      return <LandingTab />;
  }
}

/** The update dialog is an Android prompt; a build setting lets a browser build behave as Android. */
function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === 'android' || settings.reportPlatformAsAndroid;
}

function hasTripInProgress(bookings: MyBooking[]): boolean {
  return bookings.some((booking) => booking.bookingStatus === 'UPCOMING' || booking.bookingStatus === 'RUNNING');
}

/** What the home page's reaction to its controller reads and changes. */
interface HomeReactionContext {
  navigator: AppNavigator;
  setSelectedTab: (index: number) => void;
  storedUser: { current: UserDetailsModel | null };
  isFirstRun: boolean;
  marketingLogger: MarketingEventLogger;
}

/** The home page's reaction to each new `HomeController` state. */
function homeStateListener(state: HomeState, page: HomeReactionContext): void {
  if (state instanceof TripTabSelectedState) {
    page.setSelectedTab(state.tabIndex);
  } else if (state instanceof AppUpdateState) {
    if (runsOnAndroid() && state.updateAvailable) showUpdateDialog(page.navigator, state.isCritical);
  } else if (state instanceof UserDetailsLoadedState) {
    page.storedUser.current = state.user;
    if (page.isFirstRun) showFirstRunPopup(page.navigator);
    else printLog('Dialog was displayed');
    printLog(`CHECK NUMBER OF USER ${nationalMobile(state.user)}`);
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
  return (
    <Card elevation={3} sx={{ mx: 1, borderRadius: '10px', lineHeight: 0 }}>
      <Box component="img" src={image} alt={description} sx={{ width: '100%', height: 'auto', objectFit: 'contain' }} />
    </Card>
  );
}

const bannerDescriptions = [
  'Travel across India with Velmora',
  'Outstation one way cabs',
  'Outstation round trip cabs',
  'Local hourly rentals',
  'Airport transfers',
];

interface UpcomingStripSlotProps {
  state: MyBookingsState;
  selectedTab: number;
  showUpcomingStrip: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The upcoming-booking strip, shown on the trip tabs while the last list holds a trip in progress. */
function UpcomingStripSlot({ state, selectedTab, showUpcomingStrip, onOpen, onClose }: UpcomingStripSlotProps) {
  const shown =
    state instanceof MyBookingsLoadedState && state.bookings.length > 0 && selectedTab > 0 && showUpcomingStrip;
  const hiddenByClose = state instanceof MyBookingsLoadedState && !showUpcomingStrip;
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
  const myBookingsState = useControllerState(myBookingsController);
  const [selectedTab, setSelectedTab] = useState(0);
  const [showUpcomingStrip, setShowUpcomingStrip] = useState(false);
  const storedUser = useRef<UserDetailsModel | null>(null);
  const isFirstRun = useRef(true);

  const selectHomeTab = (index: number) => {
    setSelectedTab(index);
    if (index === 3) void AnalyticsHelper.instance.logFirebaseEvent('trip_select', { trip_type: 'Local' });
    if (index === 4) void AnalyticsHelper.instance.logFirebaseEvent('trip_select', { trip_type: 'Airport' });
  };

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
    if (!(state instanceof MyBookingsLoadedState)) return;
    printLog(`CHECK LOG BOOKING [${state.bookings.join(', ')}]`);
    printLog(`CHECK BOOKING ${state.bookings.length}`);
    if (state.bookings.length > 0) setShowUpcomingStrip(hasTripInProgress(state.bookings));
  });

  useOnMount(() => {
    bookingNavState.resetFlow();
    homeController.add(new CheckAppUpdateEvent());
    isFirstRun.current = !preferences.containsKey(PreferenceKeys.isAppFirstRun);
    myBookingsController.add(new GetMyBookingsEvent());
    bannerController.add(new GetBannersEvent());
    homeController.add(new GetUserDetailsEvent());
    selectHomeTab(0);
    funnelLogger.logAppLoad();
  });

  // Every render passes the controller through its reset state, so that the tab already
  // reached, or a repeated update answer, is delivered again.
  useEffect(() => {
    homeController.add(new ResetHomeEvent());
  });

  const openContentHub = () => {
    funnelLogger.logHomeFeatureClicked('content_hub');
    const user = storedUser.current;
    if (user) void navigator.pushNamed('/hub', { user_id: user.user_id });
  };

  const column = (tabBannerShown: boolean) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: selectedTab === 0 ? '56px' : '40px' }}>
      {homeTabPage(selectedTab)}
      {selectedTab === 0 && (
        <Box sx={{ py: 1 }}>
          <BannerCard image="assets/march_banner.webp" description="Offers of the month" />
        </Box>
      )}
      {tabBannerShown && (
        <BannerCard image={homeTabBanners[selectedTab]} description={bannerDescriptions[selectedTab]} />
      )}
    </Box>
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <CommonAppBar
        title={homeTabTitles[selectedTab]}
        hideBack={selectedTab === 0}
        onCloseAtRoot={() => homeController.add(new SelectLandingTabEvent())}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: 'background.default' }}>
        <ResponsiveLayout
          large={<Box sx={{ height: '100%', overflow: 'hidden' }}>{column(true)}</Box>}
          phone={<Box sx={{ height: '100%', overflowY: 'auto' }}>{column(selectedTab === 0)}</Box>}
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
          {selectedTab === 0 && (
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
        selectedIndex={selectedTab}
        unselectedColor={theme.palette.primary.main}
        selectedColor={alpha(accentOf(theme), 0.18)}
        icons={homeTabIcons(selectedTab)}
        onTap={selectHomeTab}
      />
    </Box>
  );
}

export default HomePage;
