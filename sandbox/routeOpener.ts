import { appNavigator } from '../src/core/navigation/navigator';
import type { RouteArguments, RouteName } from '../src/core/navigation/routeNames';

/** A route whose page is pushed without arguments. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteArguments[N] ? N : never }[RouteName];
type PushCall = Parameters<typeof appNavigator.pushNamed>;

/** Where the stand-in run puts the route opener on `window`. */
export const routeOpenerKey = 'openStandInRoute';

/**
 * Lets browser tests push a page by its route name, as the app's own code would: some pages
 * ("/forgot_password", "/update_password", "/signin_completion") are reached by no other page.
 */
export function exposeRouteOpener(): void {
  const open = (name: PlainRoute) => void appNavigator.pushNamed(...([name] as PushCall));
  Object.assign(window, { [routeOpenerKey]: open });
}
