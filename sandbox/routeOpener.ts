import { appNavigator } from '../src/core/navigation/navigator';

/**
 * Lets the browser tests push a named route of the stand-in run over the current page, as a flow
 * of the app would: `window.openRoute("/map_web_view", { map_url: … })`. Some pages
 * ("/forgot_password", "/update_password", "/signin_completion") are reached by no other page.
 * Only the stand-in run has it; e2e/support.ts types the name and arguments.
 */
export function installRouteOpener(): void {
  const push = appNavigator.pushNamed as unknown as (name: string, args?: unknown) => Promise<unknown>;
  const openRoute = (name: string, args?: unknown) => void push.call(appNavigator, name, args);
  Object.assign(window, { openRoute });
}
