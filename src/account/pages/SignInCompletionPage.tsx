/*
 * Shows a short form for the contact details of a user who has just signed in, and leaves for home
 * once they are saved. On mount the page asks the profile controller for the stored user; the
 * fetched state fills the contact fields and decides which of them stay open. "Continue" validates
 * the form and sends an update event, whose success state replaces the navigation stack. The
 * latest controller state picks one of three views: error, loading or form.
 */
import { fullName, nationalMobile, type UserDetailsModel } from '@core/data/userDetailsModel';
import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { ErrorPage } from '@core/views/ErrorPage';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ProfileController } from '../logic/profileController';
import { GetUserDetailsEvent, UpdateProfileEvent } from '../logic/profileEvents';
import {
  ProfileErrorState,
  ProfileLoadingState,
  ProfileUpdatedState,
  UserDetailsFetchedState,
} from '../logic/profileStates';
import { EmailField, MobileField, NameField } from '../views/ContactFields';
import { MandalaPage } from '../views/MandalaPage';

/**
 * After a sign-in: asks for what the account still lacks (the name, and the mobile number or
 * e-mail when the stored user has none) and sends it with "Continue".
 */
export function SignInCompletionPage() {
  const navigator = useNavigator();
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  const form = useAppForm();
  // The user as last reported by the controller, kept apart from the typed text. The fields are
  // locked by this value, so typing an e-mail does not close its own field.
  const [user, setUser] = useState<UserDetailsModel | null>(null);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');

  // The name is left out on purpose of the fetch path: a fetched user fills the contacts, and the
  // name stays for the traveller to type. A missing e-mail becomes an empty string, which keeps
  // the input controlled.
  const fillContacts = (from: UserDetailsModel) => {
    setUser(from);
    setEmail(from.email ?? '');
    setMobile(nationalMobile(from));
  };

  // Loading and error states pass through without touching the fields, so what was typed outlasts
  // them.
  useStateListener(controller, (next) => {
    if (next instanceof UserDetailsFetchedState) fillContacts(next.user);
    else if (next instanceof ProfileUpdatedState) {
      fillContacts(next.user);
      setName(fullName(next.user));
      void navigator.replaceWithRoute('/home');
    }
  });

  // Runs after the first render, so the form's fields start out empty and a null user leaves both
  // contacts open.
  useOnMount(() => controller.add(new GetUserDetailsEvent()));

  // The error view offers no way out: the back key stays on the page while it shows.
  useBackHandler(() => !(controller.state instanceof ProfileErrorState));

  // The name goes out exactly as typed, blanks included; mobile and e-mail are trimmed. Locked
  // contacts are sent along with their stored values.
  const submit = () => {
    if (form.validate()) controller.add(new UpdateProfileEvent(name, mobile.trim(), email.trim()));
  };

  let profileArea: ReactNode;
  if (state instanceof ProfileErrorState) profileArea = <ErrorPage failure={state.failure} />;
  else if (state instanceof ProfileLoadingState) {
    profileArea = (
      <Box sx={{ py: '50px' }}>
        <LoadingIndicator />
      </Box>
    );
  } else {
    // Any other state shows the form. Its texts live in the page's own state, so they are still
    // there when the form returns after the loading view.
    profileArea = (
      <AppForm form={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2 }}>
          <NameField value={name} onChange={setName} action="next" />
          <MobileField
            value={mobile}
            onChange={setMobile}
            action="done"
            enabled={user === null || nationalMobile(user) === ''}
          />
          <EmailField value={email} onChange={setEmail} action="done" enabled={(user?.email ?? '') === ''} />
          <Box sx={{ mt: 1 }}>
            <AppButton onPressed={submit}>Continue</AppButton>
          </Box>
        </Box>
      </AppForm>
    );
  }

  return (
    <MandalaPage bottomMandala testId="signin-completion-page">
      <Box sx={{ px: '10px', pt: '100px', pb: 3 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, color: 'secondary.main' }}>
          Please fill the information and continue
        </Typography>
        <Box sx={{ mt: '25px' }}>{profileArea}</Box>
      </Box>
    </MandalaPage>
  );
}

export default SignInCompletionPage;
