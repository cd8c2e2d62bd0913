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
const MyBookingsPage = lazy(() => import('@my_bookings/pages/MyBookingsPage'));
const TrackingPage = lazy(() => import('@my_bookings/pages/TrackingPage'));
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
  '/upcoming_trips': () => <MyBookingsPage />,
  '/tracking_page': () => <TrackingPage />,
};

export const homeRoute = '/splash';
