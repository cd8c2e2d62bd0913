import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from '../navigation/navigator';

/**
 * Routes the system back action to the navigator's `maybePop`: Android's back
 * button, and the browser's back through one history entry kept in place.
 */
export function connectSystemBack(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', async () => {
      if (!(await navigator.willPop())) return;
      // Back on the last page leaves the app, as Android does.
      if (navigator.canPop()) navigator.pop();
      else await App.minimizeApp();
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
  const marker = { velmoraBack: true };
  if (!history.state?.velmoraBack) history.pushState(marker, '');
  const onPopState = () => {
    history.pushState(marker, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
