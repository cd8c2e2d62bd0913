/*
 * Asks for an e-mail address and requests a password reset for it. A valid address goes to
 * LoginController as an event; the answering state either opens a dialog through the listener or,
 * while loading, marks the frame as busy. The page does not navigate away by itself after a
 * success.
 */
import { showInfoDialog } from '@core/dialogs/showInfoDialog';
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { useState } from 'react';
import { LoginController } from '../logic/loginController';
import { ForgotPasswordEvent } from '../logic/loginEvents';
import { LoginErrorState, LoginLoadingState, PasswordResetSentState } from '../logic/loginStates';
import { EmailField } from '../views/ContactFields';
import { PasswordFormFrame } from '../views/PasswordFormFrame';

/** Mails a new password to the account's e-mail address. */
export function ForgotPasswordPage() {
  const navigator = useNavigator();
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const form = useAppForm();
  const [email, setEmail] = useState('');

  // Both outcomes open a dialog without waiting for it to be closed. The loading state matches
  // neither branch; it acts through the busy flag in the render.
  useStateListener(controller, (next) => {
    printLog(next.constructor.name, ...next.props);
    if (next instanceof LoginErrorState) void showSomethingWentWrong(navigator, next.failure);
    else if (next instanceof PasswordResetSentState) {
      void showInfoDialog(navigator, 'New Password has been successfully sent to your email id.');
    }
  });

  const submitForgotPassword = () => {
    if (form.validate()) controller.add(new ForgotPasswordEvent(email.trim()));
  };

  return (
    <PasswordFormFrame
      title="Forgot Password"
      busy={state instanceof LoginLoadingState}
      buttonText="Reset"
      onPressed={submitForgotPassword}
      testId="forgot-password-page"
    >
      <AppForm form={form}>
        <EmailField value={email} onChange={setEmail} />
      </AppForm>
    </PasswordFormFrame>
  );
}

export default ForgotPasswordPage;
