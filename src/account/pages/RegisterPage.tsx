/*
 * Collects the details of a new account, checks them and sends them to LoginController. The texts
 * are held in the page, not in the fields, so they outlast the loading view that replaces the
 * form. The listener waits for the outcome: being logged in replaces the stack with the home page,
 * an error shows a bar and leaves the entries alone. The first refused submit switches on checking
 * at every change.
 */
import { showErrorBar } from '@core/dialogs/showErrorBar';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { mobileNumberLength } from '@core/utils/inputFilters';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { errorPageMessage } from '@core/views/ErrorPage';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import { LoginController } from '../logic/loginController';
import { RegisterUserEvent } from '../logic/loginEvents';
import { LoggedInState, LoginErrorState, LoginLoadingState } from '../logic/loginStates';
import { validatePasswordLength, validatePasswordsMatch } from '../logic/passwordValidators';
import { EmailField, MobileField, NameField } from '../views/ContactFields';
import { MandalaPage } from '../views/MandalaPage';
import { PasswordField } from '../views/PasswordField';

/** A new account: name, mobile number, e-mail and a password twice; then signed in with them. */
export function RegisterPage() {
  const navigator = useNavigator();
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const form = useAppForm();
  // Turned on by the first refused submit and left on, so corrections are judged while they are
  // typed.
  const [autoValidate, setAutoValidate] = useState(false);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [reEntered, setReEntered] = useState('');
  // Applies to the first password field; the re-entry is given neither this flag nor a toggle.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Gives editMobile access to the input element; it is null while the loading view is shown,
  // hence the optional call there.
  const mobileInput = useRef<HTMLInputElement>(null);

  useStateListener(controller, (next) => {
    if (next instanceof LoggedInState) void navigator.replaceWithRoute('/home');
    else if (next instanceof LoginErrorState) showErrorBar('Error', errorPageMessage(next.failure));
  });

  // Does no filtering itself: the mobile field hands over digits, ten at most. A pasted "+91
  // 98111-222334" therefore arrives as "9198111222", has the full length and gives up the focus as
  // well.
  const editMobile = (text: string) => {
    setMobile(text);
    // A complete number closes the on-screen keyboard.
    if (text.length === mobileNumberLength) mobileInput.current?.blur();
  };

  const submitRegistration = () => {
    // The form compares the two passwords too, so the re-entered one has done its work here and is
    // not part of the event.
    if (!form.validate()) {
      setAutoValidate(true);
      return;
    }
    // The order is e-mail, mobile number, password, name. All four are strings, so the compiler
    // would not notice a swap. Password and name go untrimmed because blanks in them are kept as
    // typed.
    controller.add(new RegisterUserEvent(email.trim(), mobile.trim(), password, name));
  };

  // The texts typed so far stay with the page and come back with the form.
  if (state instanceof LoginLoadingState) {
    // This early return has to stay below all the hooks, since React needs the same hooks in the
    // same order on every render.
    return (
      <Box sx={{ height: '100%', bgcolor: '#FFFFFF' }}>
        <LoadingIndicator />
      </Box>
    );
  }

  // The re-entry validator closes over the current password, so after a change to the first field
  // it compares with the new text. With checking switched on, a changed password can thus bring up
  // a message at the re-entry.
  return (
    <MandalaPage testId="register-page">
      <Box sx={{ px: 3, pt: '100px', pb: '40px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src="assets/logo.webp" alt="Velmora" width={180} />
        </Box>
        <AppForm form={form} autoValidate={autoValidate}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: '20px' }}>
            <NameField value={name} onChange={setName} action="next" />
            <MobileField ref={mobileInput} value={mobile} onChange={editMobile} action="next" />
            <EmailField value={email} onChange={setEmail} action="next" />
            <PasswordField
              label="PASSWORD"
              hint="Enter your password"
              value={password}
              onChange={setPassword}
              action="next"
              hidden={passwordHidden}
              onToggleHidden={() => setPasswordHidden(!passwordHidden)}
              validator={validatePasswordLength}
            />
            <PasswordField
              label="RE-ENTER PASSWORD"
              hint="Re-enter your password"
              value={reEntered}
              onChange={setReEntered}
              validator={(text) => validatePasswordsMatch(password, text)}
            />
          </Box>
        </AppForm>
        <Box sx={{ mt: '30px' }}>
          <AppButton onPressed={submitRegistration}>Register</AppButton>
        </Box>
        <Button variant="text" color="secondary" fullWidth sx={{ mt: '15px' }} onClick={() => navigator.pop()}>
          Go back to Login
        </Button>
      </Box>
    </MandalaPage>
  );
}

/**
 * The same component as the named export, which is the one the test beside it imports.
 */
export default RegisterPage;
