import type { AppNavigator } from '@core/navigation/navigator';

/** Leaves a page that changed a booking: pops it and the page beneath it, then pushes the route. */
export function replaceTwoPages(navigator: AppNavigator, ...route: Parameters<AppNavigator['pushNamed']>): void {
  navigator.pop();
  navigator.pop();
  void navigator.pushNamed(...route);
}
