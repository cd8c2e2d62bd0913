/*
 * Shows the account menu, with the stored user's name and e-mail in the header. On mount the page
 * sends one event to the controller, and the fetched state that comes back fills the local user.
 * That user feeds both the header and the road trips entry; the other two entries navigate without
 * it.
 */
import { fullName, type UserDetailsModel } from '@core/data/userDetailsModel';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { ProfileController } from '../logic/profileController';
import { GetUserDetailsEvent } from '../logic/profileEvents';
import { UserDetailsFetchedState } from '../logic/profileStates';
import { AccountMenuEntry } from '../views/AccountMenuEntry';
import { AccountPageFrame } from '../views/AccountPageFrame';
import { SocialLinksBar } from '../views/SocialLinksBar';

/** What the header shows until the stored user has been read. */
const placeholderName = 'User Name';
const placeholderEmail = 'name@example.com';

/** The signed-in traveller's menu: who is signed in, their bookings, their account, road trips and social pages. */
export function AccountMenuPage() {
  const navigator = useNavigator();
  const controller = useController(ProfileController);
  const [user, setUser] = useState<UserDetailsModel | null>(null);

  useStateListener(controller, (next) => {
    // Other states are ignored, an error included, so a failed read leaves user at null and the
    // placeholders in the header.
    if (next instanceof UserDetailsFetchedState) setUser(next.user);
  });
  useOnMount(() => controller.add(new GetUserDetailsEvent()));

  const openRoadTrips = () => {
    // The route takes the user_id as its argument, so a tap before the user is read, or with none
    // stored, does nothing. Once Asha is loaded, it pushes '/hub' with { user_id: 48213 }.
    if (user) void navigator.pushNamed('/hub', { user_id: user.user_id });
  };

  return (
    <AccountPageFrame title="Account" testId="account-menu-page">
      <Box sx={{ px: 2, pt: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <img src="assets/user.webp" alt="" width={45} />
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="account-name" sx={{ fontWeight: 700, fontSize: 20 }}>
              {user ? fullName(user) : placeholderName}
            </Typography>
            <Typography data-testid="account-email" sx={{ color: '#000000', fontSize: 15, overflowWrap: 'anywhere' }}>
              {user ? user.email : placeholderEmail}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: '23px' }}>
          <AccountMenuEntry label="My bookings" onPressed={() => void navigator.pushNamed('/upcoming_trips')} />
          <AccountMenuEntry label="Edit account" onPressed={() => void navigator.pushNamed('/edit')} />
          <AccountMenuEntry label="Road trips for you" onPressed={openRoadTrips} />
        </Box>
      </Box>
      <Box sx={{ mt: 'auto' }}>
        <SocialLinksBar />
      </Box>
    </AccountPageFrame>
  );
}

export default AccountMenuPage;
