import { lazy } from 'react';
import type { RouteTable } from '../platform/navigator';
import { SplashPage } from './SplashPage';

const ErrorRoutePage = lazy(() => import('./ErrorRoutePage'));
const DatePickerPage = lazy(() => import('../../trip_search/pages/date_picker_page'));
const HomePage = lazy(() => import('../../trip_search/pages/HomePage'));
const CityPickerPage = lazy(() => import('../../trip_search/pages/city_picker_page'));
const LandingPage = lazy(() => import('../../trip_search/pages/LandingPage'));
const SelectCarPage = lazy(() => import('../../cars/pages/SelectCarPage'));
const LoginPage = lazy(() => import('../../account/pages/LoginPage'));
const OtpPage = lazy(() => import('../../account/pages/OtpPage'));
const SearchPlacesPage = lazy(() =>
  import('../../trip_search/pages/search_places_page').then((page) => ({ default: page.SearchPlacesPage })),
);

/** The frame's named routes, in the order the frame declares them. Pages read their own arguments. */
export const routeTable: RouteTable = {
  '/date_picker': () => <DatePickerPage />,
  '/splash': () => <SplashPage />,
  '/error': () => <ErrorRoutePage />,
  '/home': () => <HomePage />,
  '/city_picker': () => <CityPickerPage />,
  '/landing': () => <LandingPage />,
  '/search_places': () => <SearchPlacesPage />,
  '/select_car': () => <SelectCarPage />,
  '/login': () => <LoginPage />,
  '/otp_page': () => <OtpPage />,
};

export const homeRoute = '/splash';
