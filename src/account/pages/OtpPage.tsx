/*
 * Takes the code the traveller received and has it verified together with the mobile number from
 * the route. Verifying and sending again share one guard and both wait for the controller's
 * closing state. The listener reacts to the states in between: it empties the entry when loading
 * starts, reports a failed check and goes to the home page after a good one.
 */
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { addAndAwaitStep } from '@core/platform/controllerStep';
import { printLog } from '@core/platform/log';
import { SubmitGuard } from '@core/platform/submitGuard';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Link, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { LoginController } from '../logic/loginController';
import { SendOtpEvent, VerifyOtpEvent } from '../logic/loginEvents';
import {
  endsOtpSend,
  endsOtpVerify,
  LoginLoadingState,
  OtpSentState,
  OtpVerifiedState,
  OtpVerifyFailedState,
} from '../logic/loginStates';
import { MandalaPage } from '../views/MandalaPage';
import { PinCodeField } from '../views/PinCodeField';

/**
 * Used for the check and for its message, so the two cannot drift apart.
 */
export const otpLength = 6;

/**
 * Compares the length and nothing else: "12345" gets the message, six characters give null, which
 * means no error. A null or undefined code has no length and is refused as well.
 */
const validateOtp = (code: string | null | undefined) =>
  code?.length === otpLength ? null : `Please enter the ${otpLength} digit OTP`;

const linkSx = { fontSize: 12 } as const;

/** Takes the one-time password sent to "mobile_number" and signs the traveller in. */
export function OtpPage() {
  const navigator = useNavigator();
  // Falls back to an empty text when the page is opened without arguments; resend tests for that
  // and then sends nothing.
  const mobile = useRouteArguments<'/otp_page'>()?.mobile_number ?? '';
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const form = useAppForm();
  const [code, setCode] = useState('');
  // Tells the entry whether to take the focus when it appears again after loading. It starts on,
  // goes off after a failed check and is switched on again by resend.
  const [autoFocus, setAutoFocus] = useState(true);
  const [guard] = useState(() => new SubmitGuard());

  useEffect(() => {
    printLog('Return argue is', mobile);
  }, [mobile]);

  useStateListener(controller, (next) => {
    printLog(next.constructor.name);
    // The entry leaves the screen while a request runs and comes back empty.
    if (next instanceof LoginLoadingState) setCode('');
    else if (next instanceof OtpVerifyFailedState) {
      // The dialog is not awaited, so the focus flag is already off while the message is still
      // open.
      void showSomethingWentWrong(navigator, next.failure);
      setAutoFocus(false);
    } else if (next instanceof OtpVerifiedState) void navigator.replaceWithRoute('/home');
    else if (next instanceof OtpSentState) printLog('OTP resent successfull.');
  });

  // One request at a time: "Login" and "Resend otp" do nothing while either is being answered.
  const login = () =>
    guard.run(async () => {
      // Logs one star per character, so the log tells how many were entered and not which.
      printLog(`OTP TEXT IS : ${'*'.repeat(code.length)}`);
      // The event takes the code before the listener empties the entry on the loading state. An
      // invalid code skips the await, and the guard is free again at once.
      if (form.validate()) await addAndAwaitStep(controller, new VerifyOtpEvent(mobile, code), endsOtpVerify);
    });

  const resend = () =>
    guard.run(async () => {
      printLog('onPhoneNumSubmit');
      // Stays undefined when there is no number; awaiting undefined below simply ends the guarded
      // run.
      let sent: Promise<unknown> | undefined;
      if (mobile !== '') {
        printLog('Sent obj is', mobile);
        sent = addAndAwaitStep(controller, new SendOtpEvent(mobile), endsOtpSend);
      } else {
        printLog('no phone number found!');
      }
      // Set after the request has started but before it is awaited, so the entry finds the flag on
      // when it comes back from the spinner. After the await it could already have been mounted
      // with the old value.
      setAutoFocus(true);
      await sent;
    });

  return (
    <MandalaPage testId="otp-page">
      {state instanceof LoginLoadingState ? (
        <LoadingIndicator />
      ) : (
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 4,
            px: 4,
          }}
        >
          <Typography variant="h5" sx={{ textAlign: 'center', fontWeight: 700 }}>
            OTP
          </Typography>
          <AppForm form={form}>
            <PinCodeField value={code} onChange={setCode} autoFocus={autoFocus} validator={validateOtp} />
          </AppForm>
          <AppButton onPressed={() => void login()}>Login</AppButton>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Link component="button" color="secondary" underline="none" sx={linkSx} onClick={() => navigator.pop()}>
              Change phone number
            </Link>
            <Link component="button" color="secondary" underline="none" sx={linkSx} onClick={() => void resend()}>
              Resend otp
            </Link>
          </Box>
        </Box>
      )}
    </MandalaPage>
  );
}

export default OtpPage;
