import { appNavigator } from '../src/core/navigation/navigator';

/** What `window.openRoute` takes: a route name of the app and the arguments its page reads. */
export type OpenRoute = (name: string, args?: unknown) => void;

/**
 * Lets the browser tests open a named route of the stand-in run, pushed over the current page, as
 * a flow of the app would: `window.openRoute("/map_web_view", { map_url: … })`. Only the stand-in
 * run has it; the name and arguments are the test's to get right.
 */
export function installRouteOpener(): void {
  const push = appNavigator.pushNamed as unknown as (name: string, args?: unknown) => Promise<unknown>;
  const openRoute: OpenRoute = (name, args) => void push.call(appNavigator, name, args);
  Object.assign(window, { openRoute });
}
