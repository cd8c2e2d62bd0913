/*
 * Drives ProfileController with events and compares the states it emits, using a real repository
 * kit whose requests are answered by the sandbox server or by handlers a test puts in front of it.
 * Marketing, analytics and the session reset are recording or local objects, so a test can also
 * check which side effects ran and whether they came before the final state. Two tables cover the
 * plain outcomes and the failures; the tests after them cover order, which a list of states alone
 * would not show.
 */
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { SessionReset } from '@core/platform/sessionReset';
import { issueLoginToken } from '@sandbox/handlers/account';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { asha, repositoryKit, signedInStore, storedUserText } from '@test/accountKit.testing';
import { recordingAnalytics } from '@test/analyticsFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { expectStates, recordStates } from '@test/controllerStates.testing';
import { RecordingMarketing } from '@test/profileKit.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { ProfileController } from './profileController';
import {
  ChangePasswordEvent,
  DeleteAccountEvent,
  GetUserDetailsEvent,
  LogoutEvent,
  type ProfileEvent,
  UpdateProfileEvent,
} from './profileEvents';
import {
  AccountDeletedState,
  AccountNotDeletedState,
  LoggedOutState,
  LogoutFailedState,
  PasswordChangedState,
  ProfileErrorState,
  ProfileInitialState,
  ProfileLoadingState,
  type ProfileState,
  ProfileUpdatedState,
  type UserDetailsFetchedState,
} from './profileStates';

/**
 * Builds a fresh controller and its collaborators for one test, so no state or recorded call
 * carries over. The default store holds a signed-in user; a test passes its own record to start
 * from a damaged or partial one. The result merges the repository kit with the recorded states, so
 * it can be handed whole to expectStates.
 */
async function controllerKit(stored: Record<string, string | number> = signedInStore()) {
  const kit = await repositoryKit(stored);
  const analytics = recordingAnalytics();
  const marketing = new RecordingMarketing();
  const sessionReset = new SessionReset();
  const controller = new ProfileController(kit.repository, marketing, sessionReset, analytics.helper);
  return { ...kit, ...recordStates(controller), analytics: analytics.calls, marketing, sessionReset };
}

const loading = new ProfileLoadingState();
const deletion = bookingApi('/accounts/v1/delete_account.php');
/**
 * The one refusal that gets an extra state. Both the code 400 and this exact text count, which the
 * first three rows below show by changing one at a time.
 */
const unchanged = new ServerFailure(400, 'No changes to update profile. Try again!');

const { log } = silenceConsole();

const printed = () => log.mock.calls.flat().join('\n');

describe('ProfileController', () => {
  it('starts in ProfileInitialState', async () => {
    expect((await controllerKit()).controller.state).toEqual(new ProfileInitialState());
  });

  // Each row holds a title, the event, the handlers that replace sandbox answers and the full list
  // of expected states. With 400 and the no-change text, the initial state comes between loading
  // and error; with 400 and "Invalid email", or with 409 and the no-change text, the error follows
  // loading directly. An empty handler list leaves the sandbox's own answer in place.
  it.each<[string, ProfileEvent, Parameters<typeof sandboxServer.use>, ProfileState[]]>([
    [
      'an update that changed nothing ends the loading before its error',
      new UpdateProfileEvent('Asha Rao', asha.mobile, asha.email),
      [],
      [loading, new ProfileInitialState(), new ProfileErrorState(unchanged)],
    ],
    [
      'another refusal of an update',
      new UpdateProfileEvent('Asha Rao', asha.mobile, 'asha@'),
      [
        http.post(accountApi('/user/update-profile'), () =>
          HttpResponse.json({ message: 'Invalid email' }, { status: 400 }),
        ),
      ],
      [loading, new ProfileErrorState(new ServerFailure(400, 'Invalid email'))],
    ],
    [
      'the no-change text with another code',
      new UpdateProfileEvent('Asha Rao', asha.mobile, asha.email),
      [
        http.post(accountApi('/user/update-profile'), () =>
          HttpResponse.json({ message: unchanged.message }, { status: 409 }),
        ),
      ],
      [loading, new ProfileErrorState(new ServerFailure(409, unchanged.message))],
    ],
    [
      'a password change',
      new ChangePasswordEvent(asha.password, 'fresh-pass'),
      [],
      [loading, new PasswordChangedState()],
    ],
    [
      'a wrong old password',
      new ChangePasswordEvent('not-it', 'fresh-pass'),
      [],
      [loading, new ProfileErrorState(new ServerFailure(400, 'Old password is incorrect'))],
    ],
    ['a deletion answered 101', new DeleteAccountEvent('a; b; c'), [], [loading, new AccountDeletedState()]],
    [
      'a deletion answered 102',
      new DeleteAccountEvent('a; b; c'),
      [http.post(deletion, () => HttpResponse.json({ response_id: 102, response_msg: 'Pending bookings' }))],
      [loading, new AccountNotDeletedState(102)],
    ],
  ])('%s', async (_, event, handlers, expected) => {
    // Handlers added here are tried before the sandbox's own, so they must be in place before the
    // event is sent.
    sandboxServer.use(...handlers);
    const kit = await controllerKit();
    await expectStates(kit, [event], expected);
    // No row ends in a successful update, so no marketing profile may have been sent.
    expect(kit.marketing.profiles).toEqual([]);
  });

  it('reads the stored user', async () => {
    const kit = await controllerKit();
    kit.controller.add(new GetUserDetailsEvent());
    // Handling is asynchronous, so the test polls until loading and the result have both arrived.
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect(kit.states[0]).toEqual(loading);
    expect((kit.states[1] as UserDetailsFetchedState).user).toMatchObject({ user_id: asha.userId, email: asha.email });
  });

  // These rows fail without a refusal the client can read: broken JSON in the store, no
  // connection, HTML instead of JSON, or a reply lacking response_id. The 502 row shows that an
  // error status alone does not make a ServerFailure when its body cannot be read. What matters is
  // that the loading state is left in every case.
  it.each<[string, Record<string, string | number>, ProfileEvent, Parameters<typeof sandboxServer.use>]>([
    ['a stored record that is not JSON', { userDetails: '{"firstname":' }, new GetUserDetailsEvent(), []],
    [
      'an update without a connection',
      signedInStore(),
      new UpdateProfileEvent('Asha R Rao', asha.mobile, asha.email),
      [http.post(accountApi('/user/update-profile'), () => HttpResponse.error())],
    ],
    [
      'an unreadable reply to an update',
      signedInStore(),
      new UpdateProfileEvent('Asha R Rao', asha.mobile, asha.email),
      [http.post(accountApi('/user/update-profile'), () => HttpResponse.text('<html>Bad gateway</html>'))],
    ],
    [
      'an unreadable refusal of a password change',
      signedInStore(),
      new ChangePasswordEvent(asha.password, 'fresh-pass'),
      [
        http.post(accountApi('/user/update-password'), () =>
          HttpResponse.text('<html>Bad gateway</html>', { status: 502 }),
        ),
      ],
    ],
    [
      'a deletion reply without response_id',
      signedInStore(),
      new DeleteAccountEvent('a; b; c'),
      [http.post(deletion, () => HttpResponse.json({ response_msg: 'done' }))],
    ],
    [
      'a deletion without a connection',
      signedInStore(),
      new DeleteAccountEvent('a; b; c'),
      [http.post(deletion, () => HttpResponse.error())],
    ],
  ])('leaves the loading state with a GeneralFailure for %s', async (_, stored, event, handlers) => {
    sandboxServer.use(...handlers);
    const kit = await controllerKit(stored);
    kit.controller.add(event);
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect(kit.states[0]).toEqual(loading);
    expect(kit.states[1]).toBeInstanceOf(ProfileErrorState);
    // Only the class is compared, so the table does not depend on the wording of the underlying
    // errors.
    expect((kit.states[1] as ProfileErrorState).failure).toBeInstanceOf(GeneralFailure);
  });

  it('prints a refused deletion before its error state', async () => {
    // The token comes after the spread and so wins over a userToken from signedInStore; the
    // sandbox then answers 401.
    const kit = await controllerKit({ ...signedInStore(), userToken: issueLoginToken(48214) });
    await expectStates(
      kit,
      [new DeleteAccountEvent('a; b; c')],
      [loading, new ProfileErrorState(new ServerFailure(401, 'Invalid user token'))],
    );
    expect(printed()).toContain('>>>>>>>>>>>----------DELETE ACCOUNT failed');
  });

  // Holds the marketing call open to prove that the controller awaits it: while the promise is
  // pending the states must stop at loading, and the updated state may follow only after the
  // release.
  it('waits for the marketing profile of the returned user before the updated state', async () => {
    const kit = await controllerKit();
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    kit.marketing.hold = new Promise((resolve) => {
      release = resolve;
    });
    kit.controller.add(new UpdateProfileEvent('Asha R Rao', '9876543219', 'asha.r@example.in'));
    await vi.waitFor(() => expect(kit.marketing.profiles).toHaveLength(1));
    // The marketing call has already begun here. The short pause gives a controller that did not
    // wait time to emit its next state, which the check below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.states).toEqual([loading]);

    release();
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    // The state must carry the same user that marketing received. The name "Asha R Rao" is divided
    // after its first word, which leaves "R Rao" as the last name.
    const [user] = kit.marketing.profiles;
    expect(kit.states[1]).toEqual(new ProfileUpdatedState(user));
    expect(user).toMatchObject({ lastname: 'R Rao', email: 'asha.r@example.in', phone: '9876543219' });
  });

  it('drops the per-traveller state and clears Firebase Analytics before LoggedOutState', async () => {
    const kit = await controllerKit();
    const dropBookings = vi.fn();
    kit.sessionReset.register(dropBookings);
    // Filled in at the moment LoggedOutState arrives, because checking after the test has settled
    // could not tell work done before that state from work done after it.
    let seenAtLogout = { analytics: [] as string[], resets: 0 };
    kit.controller.subscribe((state) => {
      if (state instanceof LoggedOutState) {
        // The analytics list is copied, since the original array would go on growing with later
        // calls.
        seenAtLogout = { analytics: [...kit.analytics], resets: dropBookings.mock.calls.length };
      }
    });
    await expectStates(kit, [new LogoutEvent()], [loading, new LoggedOutState()]);
    expect(seenAtLogout.resets).toBe(1);
    // The comparison is ordered: the logout event is logged first, and only then are the user id
    // and the four properties set to null.
    expect(seenAtLogout.analytics).toEqual([
      'event logout {}',
      'userId null',
      'property email=null',
      'property name=null',
      'property phone=null',
      'property address=null',
    ]);
    // Logging out leaves no key at all in the stored preferences.
    expect(kit.preferences.keys).toEqual([]);
  });

  it('keeps everything when the store answers no to clearing', async () => {
    const kit = await controllerKit({ userDetails: storedUserText(asha) });
    // The store answers false instead of throwing, so this covers a refusal to clear, not an
    // exception.
    vi.spyOn(kit.preferences, 'clear').mockResolvedValue(false);
    const dropBookings = vi.fn();
    kit.sessionReset.register(dropBookings);
    await expectStates(kit, [new LogoutEvent()], [loading, new LogoutFailedState()]);
    // Session reset and analytics depend on a successful clear; after a failed one the traveller's
    // data and analytics identity stay as they were.
    expect(dropBookings).not.toHaveBeenCalled();
    expect(kit.analytics).toEqual([]);
  });
});
