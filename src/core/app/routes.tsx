import { lazy } from 'react';
import type { RouteTable } from '../navigation/navigator';
import { SplashPage } from './SplashPage';

const ErrorRoutePage = lazy(() => import('./ErrorRoutePage'));
const DatePickerPage = lazy(() => import('@trip_search/pages/DatePickerPage'));
const HomePage = lazy(() => import('@trip_search/pages/HomePage'));
const CityPickerPage = lazy(() => import('@trip_search/pages/CityPickerPage'));
const LandingPage = lazy(() => import('@trip_search/pages/LandingPage'));
const SelectCarPage = lazy(() => import('@cars/pages/SelectCarPage'));
const LoginPage = lazy(() => import('@account/pages/LoginPage'));
const OtpPage = lazy(() => import('@account/pages/OtpPage'));
const RegisterPage = lazy(() => import('@account/pages/RegisterPage'));
const SignInCompletionPage = lazy(() => import('@account/pages/SignInCompletionPage'));
const ForgotPasswordPage = lazy(() => import('@account/pages/ForgotPasswordPage'));
const UpdatePasswordPage = lazy(() => import('@account/pages/UpdatePasswordPage'));
const CancelBookingPage = lazy(() => import('@my_bookings/pages/CancelBookingPage'));
const EditBookingPage = lazy(() => import('@my_bookings/pages/EditBookingPage'));
const TravelKitPage = lazy(() => import('@my_bookings/pages/TravelKitPage'));
const AccountMenuPage = lazy(() => import('@account/pages/AccountMenuPage'));
const EditAccountPage = lazy(() => import('@account/pages/EditAccountPage'));
const DeleteAccountPage = lazy(() => import('@account/pages/DeleteAccountPage'));
const IntroPage = lazy(() => import('@content/pages/IntroPage'));
const MapWebViewPage = lazy(() => import('@content/pages/MapWebViewPage'));
const ContentHubPage = lazy(() => import('@content/pages/ContentHubPage'));
const MyBookingsPage = lazy(() => import('@my_bookings/pages/MyBookingsPage'));
const TrackingPage = lazy(() => import('@my_bookings/pages/TrackingPage'));
const PickupDetailsPage = lazy(() => import('@checkout/pages/PickupDetailsPage'));
const PaymentOptionsPage = lazy(() => import('@checkout/pages/PaymentOptionsPage'));
const PaymentPage = lazy(() => import('@checkout/pages/PaymentPage'));
const BookingConfirmationPage = lazy(() => import('@checkout/pages/BookingConfirmationPage'));
const BookingFailurePage = lazy(() => import('@checkout/pages/BookingFailurePage'));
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
