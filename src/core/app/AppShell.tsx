import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type PointerEvent, useState } from 'react';
import { appNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigatorView';
import { Connectivity } from '../platform/connectivity';
import { useOnMount } from '../platform/controllerHooks';
import { printLog } from '../platform/log';
import { lockPortrait } from '../platform/orientation';
import { connectSystemBack } from '../platform/systemBack';
import { PageTheme } from '../theme/PageTheme';
import { useThemeSwitcher } from '../theme/ThemeSwitcher';
import { OfflinePage } from './OfflinePage';
import { homeRoute, routeTable } from './routes';

/** The push services load after the shell is drawn: nothing of the start waits for their code. */
const loadPushServices = () => import('../notifications/notificationService');

const textEntry = 'input, textarea, select, [contenteditable="true"]';

/** Closes the on-screen keyboard when a tap lands outside a text field. */
function dismissKeyboard(event: PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(textEntry)) return;
  if (event.target instanceof Element && event.target.closest(textEntry)) return;
  focused.blur();
}

/** The app shell: navigator, theme, portrait lock, keyboard dismissal and the offline page. */
export function AppShell() {
  const { theme } = useThemeSwitcher();
  const [offlinePageShown, setOfflinePageShown] = useState(false);

  // The shell lives as long as the app: its listeners are never removed.
  useOnMount(() => {
    if (appNavigator.stack.length === 0) appNavigator.configure(routeTable, homeRoute);
    lockPortrait();
    loadPushServices().then(
      ({ registerPushClickHandler, startPushServices }) => {
        registerPushClickHandler();
        startPushServices(appNavigator);
      },
      (error: unknown) => printLog('The push services could not be loaded:', error),
    );
    const onConnectivityChanged = (connected: boolean) => {
      printLog(`hasCOnnected ${connected}`);
      setOfflinePageShown(!connected);
    };
    void Connectivity.isConnected().then((connected) => {
      if (!connected) onConnectivityChanged(false);
    });
    Connectivity.onChanged(onConnectivityChanged);
    connectSystemBack(appNavigator);
  });

  // Each page has its own theme (`PageTheme`); the shell's takes the page background and the offline page.
  return (
    <>
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>
      <div className="app-frame" onPointerDown={dismissKeyboard}>
        <NavigatorHost navigator={appNavigator} frame={PageTheme} />
        {offlinePageShown && (
          <ThemeProvider theme={theme}>
            <OfflinePage />
          </ThemeProvider>
        )}
      </div>
    </>
  );
}
