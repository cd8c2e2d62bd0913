/*
 * Lets a signed-in user replace the password and reports the outcome. The three typed texts live
 * in the page; a valid form sends the old and the new one to the profile controller as an event.
 * The controller's answer comes back as a state, which the listener turns into a dialog or an
 * error bar, while the loading state marks the frame as busy. Success leads home, and a failure
 * leaves the page and its texts as they are.
 */
import { showErrorBar } from '@core/dialogs/showErrorBar';
import { showInfoDialog } from '@core/dialogs/showInfoDialog';
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { Box } from '@mui/material';
import { useState } from 'react';
import { validatePasswordLength, validatePasswordsMatch } from '../logic/passwordValidators';
import { ProfileController } from '../logic/profileController';
import { ChangePasswordEvent } from '../logic/profileEvents';
import {
  PasswordChangedState,
  PasswordNotChangedState,
  ProfileErrorState,
  ProfileLoadingState,
} from '../logic/profileStates';
import { PasswordField } from '../views/PasswordField';
import { PasswordFormFrame } from '../views/PasswordFormFrame';

/** The signed-in traveller's password change: the old password and the new one twice. */
export function UpdatePasswordPage() {
  const navigator = useNavigator();
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  const form = useAppForm();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Used for the comparison with the new password only; it is not part of the event that is sent.
  const [retyped, setRetyped] = useState('');
  // Covers the new password alone, so the eye button does not reveal the other two fields.
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);

  // Dialogs and navigation are one-time effects, so they hang on the arrival of a state. Done
  // while rendering, they would repeat with every keystroke that renders the page again.
  useStateListener(controller, (next) => {
    printLog(next.constructor.name, ...next.props);
    if (next instanceof ProfileErrorState) void showSomethingWentWrong(navigator, next.failure);
    else if (next instanceof PasswordChangedState) {
      // Leaving waits for "OK", so the user gets to read the message first. The route is replaced,
      // not pushed, and the filled form does not stay on the stack beneath home.
      void showInfoDialog(navigator, 'Password changed successfully', {
        onOk: () => void navigator.replaceWithRoute('/home'),
      });
    } else if (next instanceof PasswordNotChangedState) showErrorBar('Failed', 'Failed to update password.');
  });

  // Neither password is trimmed, because a blank can be part of it: " asha@2025 " is sent with
  // both blanks.
  const submitPasswordChange = () => {
    if (form.validate()) controller.add(new ChangePasswordEvent(oldPassword, newPassword));
  };

  return (
    <PasswordFormFrame
      title="Update Password"
      busy={state instanceof ProfileLoadingState}
      buttonText="Update"
      onPressed={submitPasswordChange}
      testId="update-password-page"
    >
      <AppForm form={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <PasswordField
            label="OLD PASSWORD"
            hint="Enter your old password"
            value={oldPassword}
            onChange={setOldPassword}
            validator={validatePasswordLength}
          />
          <PasswordField
            label="NEW PASSWORD"
            hint="Enter your new password"
            value={newPassword}
            onChange={setNewPassword}
            hidden={newPasswordHidden}
            onToggleHidden={() => setNewPasswordHidden(!newPasswordHidden)}
            validator={validatePasswordLength}
          />
          <PasswordField
            label="RETYPE NEW PASSWORD"
            hint="Retype your new password"
            value={retyped}
            onChange={setRetyped}
            validator={(text) => validatePasswordsMatch(newPassword, text)}
          />
        </Box>
      </AppForm>
    </PasswordFormFrame>
  );
}

export default UpdatePasswordPage;
