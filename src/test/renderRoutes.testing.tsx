import { AppNavigator, type RouteTable } from '@core/navigation/navigator';
import { NavigatorHost } from '@core/navigation/navigatorView';
import type { RouteMap } from '@core/navigation/routeNames';
import { MyThemeKeys } from '@core/theme/appTheme';
import { ThemeSwitcher, useThemeSwitcher } from '@core/theme/ThemeSwitcher';
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';

function ToneProbe() {
  return <output data-testid="tone">{useThemeSwitcher().tone}</output>;
}

/**
 * For component tests: renders the routes on a navigator of the test's own, inside the theme
 * holder (tone shown in the element with test id "tone"), starting with `start` alone on the stack.
 * The table may use route names of the test's own, with any arguments.
 */
export function renderRoutes(
  routes: RouteTable<RouteMap>,
  {
    start,
    initialTone = MyThemeKeys.LIGHT,
    strict = false,
  }: { start: string; initialTone?: MyThemeKeys /** Under React's StrictMode. */; strict?: boolean },
) {
  const navigator = new AppNavigator<RouteMap>();
  navigator.configure(routes, start);
  const app = (
    <ThemeSwitcher initialTone={initialTone}>
      <ToneProbe />
      <NavigatorHost navigator={navigator} />
    </ThemeSwitcher>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { navigator, ...view };
}

/** For component tests: renders one view as the only page of a navigator of the test's own. */
export function renderPage(page: ReactNode, options: { initialTone?: MyThemeKeys } = {}) {
  return renderRoutes({ '/page': () => page }, { start: '/page', ...options });
}
