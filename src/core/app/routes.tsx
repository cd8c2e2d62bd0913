import { type ComponentType, lazy } from 'react';
import { serviceModules } from '../di/serviceModules';
import type { RouteTable } from '../navigation/navigator';
import { printLog } from '../platform/log';
import { type ServiceModule, serviceLocator } from '../platform/serviceLocator';
import { SplashPage } from './SplashPage';

const { analytics, profile, home, cars, checkout, myBookings, content } = serviceModules;

type PageModule = { default: ComponentType };

/**
 * Loads a page's chunk together with the service modules of the types the page looks up (each module
 * brings the modules it needs), so that the page draws once both are in. The analytics module is named
 * by every page whose app bar writes to the analytics channels. A second call costs nothing: both loads are cached.
 */
const pageLoader =
  (load: () => Promise<PageModule>, ...modules: ServiceModule[]) =>
  (): Promise<PageModule> =>
    Promise.all([load(), serviceLocator.preload(...modules)]).then(([page]) => page);

const loadLoginPage = () => import('@account/pages/LoginPage');
const loadHomePageModule = () => import('@trip_search/pages/HomePage');
const loadHomePage = pageLoader(loadHomePageModule, home, analytics);

const ErrorRoutePage = lazy(() => import('./ErrorRoutePage'));
const DatePickerPage = lazy(() => import('@trip_search/pages/DatePickerPage'));
const HomePage = lazy(loadHomePage);
const CityPickerPage = lazy(pageLoader(() => import('@trip_search/pages/CityPickerPage'), home));
const LandingPage = lazy(pageLoader(() => import('@trip_search/pages/LandingPage'), home, analytics));
const SelectCarPage = lazy(pageLoader(() => import('@cars/pages/SelectCarPage'), cars, analytics));
const LoginPage = lazy(loadLoginPage);
const OtpPage = lazy(() => import('@account/pages/OtpPage'));
const RegisterPage = lazy(() => import('@account/pages/RegisterPage'));
const SignInCompletionPage = lazy(pageLoader(() => import('@account/pages/SignInCompletionPage'), profile, analytics));
const ForgotPasswordPage = lazy(pageLoader(() => import('@account/pages/ForgotPasswordPage'), analytics));
const UpdatePasswordPage = lazy(pageLoader(() => import('@account/pages/UpdatePasswordPage'), profile, analytics));
const CancelBookingPage = lazy(pageLoader(() => import('@my_bookings/pages/CancelBookingPage'), myBookings, analytics));
const EditBookingPage = lazy(pageLoader(() => import('@my_bookings/pages/EditBookingPage'), myBookings, analytics));
const TravelKitPage = lazy(pageLoader(() => import('@my_bookings/pages/TravelKitPage'), myBookings, analytics));
const AccountMenuPage = lazy(pageLoader(() => import('@account/pages/AccountMenuPage'), profile, analytics));
const EditAccountPage = lazy(pageLoader(() => import('@account/pages/EditAccountPage'), profile, analytics));
const DeleteAccountPage = lazy(pageLoader(() => import('@account/pages/DeleteAccountPage'), profile, analytics));
const IntroPage = lazy(() => import('@content/pages/IntroPage'));
const MapWebViewPage = lazy(pageLoader(() => import('@content/pages/MapWebViewPage'), analytics));
const ContentHubPage = lazy(pageLoader(() => import('@content/pages/ContentHubPage'), content, analytics));
const MyBookingsPage = lazy(pageLoader(() => import('@my_bookings/pages/MyBookingsPage'), home, analytics));
const TrackingPage = lazy(pageLoader(() => import('@my_bookings/pages/TrackingPage'), analytics));
const PickupDetailsPage = lazy(
  pageLoader(() => import('@checkout/pages/PickupDetailsPage'), checkout, profile, analytics),
);
const PaymentOptionsPage = lazy(pageLoader(() => import('@checkout/pages/PaymentOptionsPage'), checkout, analytics));
const PaymentPage = lazy(pageLoader(() => import('@checkout/pages/PaymentPage'), checkout, analytics));
const BookingConfirmationPage = lazy(
  pageLoader(() => import('@checkout/pages/BookingConfirmationPage'), checkout, analytics),
);
const BookingFailurePage = lazy(pageLoader(() => import('@checkout/pages/BookingFailurePage'), analytics));
const SearchPlacesPage = lazy(() =>
  import('@trip_search/pages/SearchPlacesPage').then((page) => ({ default: page.SearchPlacesPage })),
);

/** The app shell's named routes, in the order the shell declares them. Pages read their own arguments. */
export const routeTable: RouteTable = {
  '/date_picker': () => <DatePickerPage />,
  '/splash': () => <SplashPage />,
  '/login': () => <LoginPage />,
  '/home': () => <HomePage />,
  '/city_picker': () => <CityPickerPage />,
  '/select_car': () => <SelectCarPage />,
  '/search_places': () => <SearchPlacesPage />,
  '/error': () => <ErrorRoutePage />,
  '/otp_page': () => <OtpPage />,
  '/landing': () => <LandingPage />,
  '/register': () => <RegisterPage />,
  '/signin_completion': () => <SignInCompletionPage />,
  '/forgot_password': () => <ForgotPasswordPage />,
  '/update_password': () => <UpdatePasswordPage />,
  cancel_booking: () => <CancelBookingPage />,
  edit_booking: () => <EditBookingPage />,
  travel_kit: () => <TravelKitPage />,
  '/account': () => <AccountMenuPage />,
  '/edit': () => <EditAccountPage />,
  '/delete': () => <DeleteAccountPage />,
  intro: () => <IntroPage />,
  '/map_web_view': () => <MapWebViewPage />,
  '/hub': () => <ContentHubPage />,
  '/upcoming_trips': () => <MyBookingsPage />,
  '/tracking_page': () => <TrackingPage />,
  pickup: () => <PickupDetailsPage />,
  payment_options: () => <PaymentOptionsPage />,
  payment_modes: () => <PaymentPage />,
  confirmation: () => <BookingConfirmationPage />,
  failure: () => <BookingFailurePage />,
};

export const homeRoute = '/splash';

/**
 * Fetches the pages the splash can open, the login and the home page, and the service modules of the home
 * page's route, from the start of the app: when the splash replaces itself, the page it opens has nothing left
 * to load. The service modules' registrations are made when the route preloads them, finding them loaded.
 */
export function fetchStartPages(): void {
  for (const load of [loadLoginPage, loadHomePageModule, home, analytics]) {
    load().catch((error: unknown) => printLog('A start page could not be fetched ahead:', error));
  }
}
