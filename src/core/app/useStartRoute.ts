import { LoginController } from '@account/logic/loginController';
import { AutoLoginEvent } from '@account/logic/loginEvents';
import { AutoLoggedInState, LoginInitialState, type LoginState, NotLoggedInState } from '@account/logic/loginStates';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../navigation/navigatorView';
import { Connectivity } from '../platform/connectivity';
import { useController, useOnMount } from '../platform/controllerHooks';
import { printLog } from '../platform/log';

/** How long the splash stays after the sign-in decision arrives. */
export const startRouteDelayMs = 1000;

/** How long the splash waits for a sign-in decision before it offers to try again. */
export const signInPatienceMs = 20_000;

export interface StartRoute {
  /** The latest silent sign-in has gone `signInPatienceMs` without a decision. */
  unanswered: boolean;
  /** Sends the silent sign-in once more. */
  tryAgain: () => void;
}

const isDecision = (state: LoginState) => state instanceof AutoLoggedInState || state instanceof NotLoggedInState;

/**
 * The silent sign-in and the start route: one second after the splash's own
 * `LoginController` decides, the whole stack is replaced with "/home" or "/login",
 * which is drawn ahead, hidden, during that second.
 * While no decision has come, a returning connection tries again; a sign-in left
 * without a decision for `signInPatienceMs` is reported, for the traveller to try again.
 */
export function useStartRoute(): StartRoute {
  const navigator = useNavigator();
  const loginController = useController(LoginController);
  // The count of sign-ins sent, while none has decided: each one starts the wait for a decision anew.
  const [awaiting, setAwaiting] = useState<number | null>(0);
  const [unanswered, setUnanswered] = useState(false);

  const sendSignIn = useCallback(() => {
    setUnanswered(false);
    setAwaiting((count) => (count === null ? null : count + 1));
    loginController.add(new AutoLoginEvent());
  }, [loginController]);

  // Subscribed before the sign-in starts, so that an answer without a request is not missed.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const decideStartRoute = (state: LoginState) => {
      if (!isDecision(state)) return;
      setAwaiting(null);
      setUnanswered(false);
      const route = state instanceof AutoLoggedInState ? '/home' : '/login';
      // Drawn during the wait, so that the replacement shows a page that is already there.
      navigator.prepareNamed(route);
      const timer = setTimeout(() => {
        timers.delete(timer);
        void navigator.replaceWithRoute(route);
      }, startRouteDelayMs);
      timers.add(timer);
    };
    const onSplashConnectivity = (connected: boolean) => {
      printLog(`hasCOnnected ${connected}`);
      if (connected && loginController.state instanceof LoginInitialState) sendSignIn();
    };
    const stopStates = loginController.subscribe(decideStartRoute);
    const stopConnectivity = Connectivity.onChanged(onSplashConnectivity);
    return () => {
      stopStates();
      stopConnectivity();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [loginController, navigator, sendSignIn]);

  useEffect(() => {
    if (awaiting === null) return;
    const timer = setTimeout(() => setUnanswered(true), signInPatienceMs);
    return () => clearTimeout(timer);
  }, [awaiting]);

  useOnMount(() => {
    // A stored sign-in is the common start: the home page is drawn while it is checked.
    navigator.prepareNamed('/home');
    sendSignIn();
  });

  return { unanswered, tryAgain: sendSignIn };
}
