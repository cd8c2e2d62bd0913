import { LoginController } from '@account/logic/loginController';
import { AutoLoginEvent } from '@account/logic/loginEvents';
import { AutoLoggedInState, LoginInitialState, type LoginState, NotLoggedInState } from '@account/logic/loginStates';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigator } from '../navigation/navigatorView';
import { Connectivity } from '../platform/connectivity';
import { useController, useOnMount } from '../platform/controllerHooks';
import { printLog } from '../platform/log';
import { settings } from '../platform/settings';
import { appVersionLabel } from './appVersionLabel';

/** How long the splash stays after the sign-in decision arrives. */
export const startRouteDelayMs = 1000;

/**
 * The silent sign-in and the start route: one second after the splash's own
 * `LoginController` decides, the whole stack is replaced with "/home" or "/login".
 * While no decision has come (no connection), a returning connection tries again.
 */
function useStartRoute() {
  const navigator = useNavigator();
  const loginController = useController(LoginController);

  // Subscribed before the sign-in starts, so that an answer without a request is not missed.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const decideStartRoute = (state: LoginState) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (state instanceof AutoLoggedInState) void navigator.replaceWithRoute('/home');
        else if (state instanceof NotLoggedInState) void navigator.replaceWithRoute('/login');
      }, startRouteDelayMs);
      timers.add(timer);
    };
    const onSplashConnectivity = (connected: boolean) => {
      printLog(`hasCOnnected ${connected}`);
      if (connected && loginController.state instanceof LoginInitialState) loginController.add(new AutoLoginEvent());
    };
    const stopStates = loginController.subscribe(decideStartRoute);
    const stopConnectivity = Connectivity.onChanged(onSplashConnectivity);
    return () => {
      stopStates();
      stopConnectivity();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [loginController, navigator]);

  useOnMount(() => loginController.add(new AutoLoginEvent()));
}

/** The start page: the logo and the app's version while the start route is decided. */
export function SplashPage() {
  useStartRoute();
  const [label, setLabel] = useState<{ text?: string; error?: unknown }>({});

  useEffect(() => {
    let active = true;
    appVersionLabel().then(
      (text) => active && setLabel({ text }),
      (error: unknown) => active && setLabel({ error }),
    );
    return () => {
      active = false;
    };
  }, []);

  if (label.error !== undefined) return <Typography>{`Error: ${String(label.error)}`}</Typography>;
  const text = label.text ?? 'No data';
  printLog(`Verison info ${text}`);
  return (
    <Box className="splash" data-testid="splash-page">
      <Box className="splash-logo">
        <img src="assets/logo.webp" alt="Velmora" />
      </Box>
      <Box className="splash-footer">
        {settings.noticeLine}
        <br />
        {text}
      </Box>
    </Box>
  );
}
