import type { ServiceModule } from '../platform/serviceLocator';

/**
 * The modules of the types registered on first use. Each loads with the first page that looks one of
 * its types up: the route table preloads a page's modules with the page's own chunk.
 */
export const serviceModules = {
  analytics: () => import('./modules/analyticsTypes'),
  profile: () => import('./modules/profileTypes'),
  home: () => import('./modules/homeTypes'),
  cars: () => import('./modules/carTypes'),
  checkout: () => import('./modules/checkoutTypes'),
  myBookings: () => import('./modules/myBookingsTypes'),
  content: () => import('./modules/contentTypes'),
} satisfies Record<string, ServiceModule>;
