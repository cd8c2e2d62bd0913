/*
 * Shows the stored profile, sends completed details and handles signing out. Requests go to
 * ProfileController as events (load on mount, update, logout) and the answers come back as states.
 * A listener turns those states into field contents, message bars and route changes, while the
 * rendered state decides between the spinner and the form. Two copies of the texts are kept: texts
 * is what is shown and sent, filled is what the page itself last put in and decides which fields
 * are open.
 */
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { showConfirmDialog } from '@core/dialogs/showConfirmDialog';
import { showErrorBar, showNoticeBar } from '@core/dialogs/showErrorBar';
import { failureMessage } from '@core/errors/failures';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { accentOf } from '@core/theme/appTheme';
import { useThemeSwitcher } from '@core/theme/ThemeSwitcher';
import { type FieldValidator, validateEmail, validateMobileNumber, validateName } from '@core/utils/validators';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { LabelledTextField, type LabelledTextFieldProps } from '@core/views/LabelledTextField';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import { ProfileController } from '../logic/profileController';
import { GetUserDetailsEvent, LogoutEvent, UpdateProfileEvent } from '../logic/profileEvents';
import {
  emptyProfileTexts,
  isMissing,
  mobileDigits,
  nameCharacters,
  type ProfileTexts,
  profileTextsOf,
} from '../logic/profileForm';
import {
  LoggedOutState,
  LogoutFailedState,
  ProfileErrorState,
  ProfileLoadingState,
  ProfileUpdatedState,
  UserDetailsFetchedState,
} from '../logic/profileStates';
import { AccountPageFrame } from '../views/AccountPageFrame';
import { SupportNote } from '../views/SupportNote';

/**
 * Binds the second argument, so the mobile check takes just the text like the other validators in
 * the table below.
 */
const validateAccountMobile = (text: string | null | undefined) => validateMobileNumber(text, '');

/** The form's fields in order; each takes only what `accept` keeps of the typed text. */
const profileFields: readonly {
  /**
   * Serves as the React key and as the index into both texts and filled, so two entries with the
   * same key would edit and lock the same text.
   */
  key: keyof ProfileTexts;
  label: string;
  hint: string;
  /**
   * Runs on each change before the text enters the state, so validation and update work on the
   * filtered text. What fill puts in does not pass through it.
   */
  accept: (text: string) => string;
  validator: FieldValidator;
  keyboard: LabelledTextFieldProps['keyboard'];
}[] = [
  {
    key: 'name',
    label: 'NAME',
    hint: 'Enter your name',
    accept: nameCharacters,
    validator: validateName,
    keyboard: 'text',
  },
  {
    key: 'mobile',
    label: 'MOBILE',
    hint: 'Enter your mobile number',
    accept: mobileDigits,
    validator: validateAccountMobile,
    keyboard: 'tel',
  },
  {
    key: 'email',
    label: 'EMAIL',
    hint: 'Enter your email',
    // Blanks around the address stay in the field while typing; update trims them when it sends.
    accept: (text) => text,
    validator: validateEmail,
    keyboard: 'email',
  },
];

/**
 * The signed-in traveller's profile as stored on the phone: what is still missing can be filled in
 * and sent; what the account has is shown read-only. Also signs out and leads to the deletion.
 */
export function EditAccountPage() {
  const navigator = useNavigator();
  const { theme } = useThemeSwitcher();
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  const form = useAppForm();
  // The last user received from the controller, null until a fetch has succeeded. Nothing in the
  // rendered output reads it, so it is a ref and changing it causes no render.
  const storedUser = useRef<UserDetailsModel | null>(null);
  const [texts, setTexts] = useState<ProfileTexts>(emptyProfileTexts);
  // What the page last put in the fields decides which stay open: typing never locks a field.
  const [filled, setFilled] = useState<ProfileTexts>(emptyProfileTexts);

  // Sets both copies of the texts to the stored values together. With a stored name and a missing
  // mobile number, the name turns read-only, the mobile field stays open and the Update button
  // shows; once no field is missing the button goes too. Setting texts alone would leave the locks
  // as the previous fill made them.
  const fill = (user: UserDetailsModel) => {
    storedUser.current = user;
    const stored = profileTextsOf(user);
    setTexts(stored);
    setFilled(stored);
  };

  // Message bars and route changes sit here and not in the render, because a render can repeat for
  // the same state and would trigger them again.
  useStateListener(controller, (next) => {
    if (next instanceof UserDetailsFetchedState) fill(next.user);
    else if (next instanceof ProfileUpdatedState) {
      fill(next.user);
      showNoticeBar('Update Successful', 'Profile updated successfully.', accentOf(theme));
      void navigator.replaceWithRoute('/home');
    } else if (next instanceof LoggedOutState) void navigator.replaceWithRoute('/login');
    else if (next instanceof LogoutFailedState) showErrorBar('Failed', 'Failed to sign out.');
    else if (next instanceof ProfileErrorState) {
      // A failure throws away unsent typing and puts the last stored user back. If the first fetch
      // is what failed, the ref is still null and the fields stay as they are.
      if (storedUser.current) fill(storedUser.current);
      showErrorBar('Error', failureMessage(next.failure, 'Something went wrong'));
    }
  });
  // The answer arrives in the listener above as UserDetailsFetchedState, which fills the fields.
  useOnMount(() => controller.add(new GetUserDetailsEvent()));

  const update = () => {
    if (!form.validate()) return;
    // All three texts are sent, the read-only ones included. The name goes out exactly as it
    // stands in the field; mobile number and e-mail lose the blanks around them.
    controller.add(new UpdateProfileEvent(texts.name, texts.mobile.trim(), texts.email.trim()));
  };

  // Nothing is sent until the dialog is confirmed. The outcome then comes through the listener:
  // LoggedOutState leads to the login page, LogoutFailedState shows an error bar.
  const signOut = () =>
    void showConfirmDialog(navigator, {
      title: 'Signing Out?',
      message: 'You are about to sign out from your account. Do you want to continue?',
      confirmLabel: 'Yes',
      // The dialog stays: the stack replacement after the sign-out takes it away.
      onConfirm: () => controller.add(new LogoutEvent()),
    });

  // The spinner takes the form off the page, but the texts live in the page's own state and are
  // there again when the form returns.
  return (
    <AccountPageFrame title="Account" testId="edit-account-page">
      <Box sx={{ px: 2, pt: 2 }}>
        {state instanceof ProfileLoadingState ? (
          <Box sx={{ py: '50px' }}>
            <LoadingIndicator />
          </Box>
        ) : (
          <>
            <AppForm form={form}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                {profileFields.map((field) => (
                  <LabelledTextField
                    key={field.key}
                    label={field.label}
                    hint={field.hint}
                    value={texts[field.key]}
                    onChange={(text) => setTexts((current) => ({ ...current, [field.key]: field.accept(text) }))}
                    validator={field.validator}
                    readOnly={!isMissing(filled[field.key])}
                    keyboard={field.keyboard}
                  />
                ))}
                {profileFields.some((field) => isMissing(filled[field.key])) && (
                  <Box sx={{ mt: 2 }}>
                    <AppButton onPressed={update}>Update</AppButton>
                  </Box>
                )}
              </Box>
            </AppForm>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
              <Button variant="text" color="secondary" onClick={signOut} sx={{ px: 1 }}>
                Sign Out
              </Button>
              <Button
                variant="text"
                color="secondary"
                onClick={() => void navigator.pushNamed('/delete')}
                sx={{ px: 1 }}
              >
                Delete Account
              </Button>
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ mt: 'auto', px: 2, pt: 4, pb: 4 }}>
        <SupportNote />
      </Box>
    </AccountPageFrame>
  );
}

export default EditAccountPage;
