/*
 * Takes a mobile number, has a one-time password sent to it and moves on to the OTP page.
 * Submitting runs through a guard and waits for the controller's closing state, while a listener
 * does the navigation. The rendered state picks one of three views: spinner, error view or form.
 * Leaving the error view, by its close control or by the back action, sends a reset to the
 * controller.
 */
import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { addAndAwaitStep } from '@core/platform/controllerStep';
import { printLog } from '@core/platform/log';
import { SubmitGuard } from '@core/platform/submitGuard';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Link, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { LoginController } from '../logic/loginController';
import { ResetLoginEvent, SendOtpEvent } from '../logic/loginEvents';
import { endsOtpSend, LoggedInState, LoginLoadingState, OtpSendFailedState, OtpSentState } from '../logic/loginStates';
import { LoginErrorView } from '../views/LoginErrorView';
import { LoginPhoneField } from '../views/LoginPhoneField';
import { MandalaPage } from '../views/MandalaPage';

/** Sign-in by mobile number: the number gets a one-time password by SMS. */
export function LoginPage() {
  const navigator = useNavigator();
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const form = useAppForm();
  const [phone, setPhone] = useState('');
  // Stays off until a submit finds a fault and is not switched off again on this page, so a first
  // entry is not criticised while it is being typed.
  const [autoValidate, setAutoValidate] = useState(false);
  // The initialiser function creates the guard once. A new guard on each render would know nothing
  // of a send still in progress.
  const [guard] = useState(() => new SubmitGuard());

  useStateListener(controller, (next) => {
    // The number travels along as a route argument, because the OTP page needs it for verifying
    // and for sending again. A failed send clears the field instead, so the form is empty once the
    // error view is closed.
    if (next instanceof OtpSentState) void navigator.pushNamed('/otp_page', { mobile_number: phone.trim() });
    else if (next instanceof LoggedInState) void navigator.replaceWithRoute('/home');
    else if (next instanceof OtpSendFailedState) setPhone('');
  });

  // The error view is left through a reset, not by leaving the page.
  useBackHandler(() => {
    // Reads the controller directly, so the decision rests on its state at the moment of the back
    // action and not on the last render. Outside the error view the handler returns true and does
    // not interfere.
    if (!(controller.state instanceof OtpSendFailedState)) return true;
    controller.add(new ResetLoginEvent());
    return false;
  });

  // One SMS at a time: a tap while one is being sent does nothing.
  const submit = () =>
    guard.run(async () => {
      if (!form.validate()) {
        setAutoValidate(true);
        return;
      }
      printLog('Sent obj is', phone);
      // The await holds the guard until a state arrives that endsOtpSend accepts. Without it the
      // guarded function would finish at once and a second tap could send another SMS.
      await addAndAwaitStep(controller, new SendOtpEvent(phone), endsOtpSend);
    });

  const close = () => {
    printLog('Clicked closed');
    controller.add(new ResetLoginEvent());
  };

  // Spinner and error view replace the form completely. The number is held by the page and not by
  // the form, so it outlasts the spinner.
  let signIn: ReactNode;
  if (state instanceof LoginLoadingState) signIn = <LoadingIndicator />;
  else if (state instanceof OtpSendFailedState) signIn = <LoginErrorView failure={state.failure} onClose={close} />;
  else {
    signIn = (
      <AppForm form={form} autoValidate={autoValidate}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          <LoginPhoneField value={phone} onChange={setPhone} />
          <AppButton onPressed={() => void submit()}>Submit</AppButton>
          <Typography sx={{ textAlign: 'center' }}>
            {'New to Velmora? '}
            <Link
              component="button"
              color="secondary"
              underline="none"
              sx={{ whiteSpace: 'pre', font: 'inherit', verticalAlign: 'baseline' }}
              onClick={() => navigator.pushNamed('/register')}
            >
              {'Signup '}
            </Link>
            now
          </Typography>
        </Box>
      </AppForm>
    );
  }

  return (
    <MandalaPage bottomMandala testId="login-page">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 14, pb: 6 }}>
        <img src="assets/logo.webp" alt="Velmora" width={180} />
      </Box>
      <Box sx={{ px: 4, pb: 6 }}>{signIn}</Box>
    </MandalaPage>
  );
}

export default LoginPage;
