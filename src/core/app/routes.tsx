import { lazy } from 'react';
import type { RouteTable } from '../platform/navigator';
import { SplashPage } from './SplashPage';

const ErrorRoutePage = lazy(() => import('./ErrorRoutePage'));

/** The frame's named routes, in the order the frame declares them. Pages read their own arguments. */
export const routeTable: RouteTable = {
  '/splash': () => <SplashPage />,
  '/error': () => <ErrorRoutePage />,
};

export const homeRoute = '/splash';
