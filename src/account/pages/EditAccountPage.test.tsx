// @vitest-environment jsdom

import { Result } from '@core/platform/result';
import { serviceLocator } from '@core/platform/serviceLocator';
import { accountApi } from '@sandbox/hosts';
import { signedInStore } from '@test/accountKit.testing';
import { silenceConsole } from '@test/console.testing';
import { letNoticeBarsGoAfterEach } from '@test/noticeBars.testing';
import { registerProfilePages } from '@test/profileKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { holdPosts, recordRequests } from '@test/requests.testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { EditAccountPage } from './EditAccountPage';

const routes = {
  '/account': () => <p>account menu</p>,
  '/edit': () => <EditAccountPage />,
  '/delete': () => <p>delete account</p>,
  '/home': () => <p>home page</p>,
  '/login': () => <p>login page</p>,
};

/**
 * The stored mobile number has the prefix 91; the form is expected to show the ten digits after
 * it.
 */
const asha = { firstname: 'Asha', lastname: 'Rao', email: 'asha.rao@example.in', mobileno: '919876543210' };
const updateProfile = accountApi('/user/update-profile');

silenceConsole('log', 'error');
letNoticeBarsGoAfterEach();
afterEach(() => serviceLocator.reset());

const settle = () => act(async () => {});
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, as a paste would, so the filters get the complete
 * string and not single keys.
 */
const type = (label: string, text: string) => act(() => fireEvent.change(field(label), { target: { value: text } }));
/**
 * Lists the labels of the locked fields. It needs the form on screen, since getByRole throws when
 * a field is absent.
 */
const readOnly = () => ['NAME', 'MOBILE', 'EMAIL'].filter((label) => field(label).readOnly);
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;

async function openEditPage(user: Partial<typeof asha> = {}) {
  // The later spread wins: a test's values replace Asha's, and the resulting JSON replaces the
  // userDetails of the kit's store.
  const store = { ...signedInStore(), userDetails: JSON.stringify({ ...asha, ...user, user_id: 48213 }) };
  const kit = await registerProfilePages(store);
  const view = renderRoutes(routes, { start: '/account' });
  await act(async () => void view.navigator.pushNamed('/edit'));
  // Lets the page read the stored user and fill its fields before a test looks at them.
  await settle();
  return { ...kit, ...view };
}

describe('EditAccountPage', () => {
  // A field is open when its stored value is missing, that is empty or a single blank. Two blanks
  // count as a value, so that e-mail is locked.
  it.each<[string, Partial<typeof asha>, string[]]>([
    ['a complete profile', {}, ['NAME', 'MOBILE', 'EMAIL']],
    ['an empty e-mail', { email: '' }, ['NAME', 'MOBILE']],
    ['a single blank as e-mail', { email: ' ' }, ['NAME', 'MOBILE']],
    ['two blanks as e-mail', { email: '  ' }, ['NAME', 'MOBILE', 'EMAIL']],
    ['no name and no mobile', { firstname: '', lastname: '', mobileno: '' }, ['EMAIL']],
  ])('with %s leaves %j read-only', async (_, user, locked) => {
    await openEditPage(user);
    expect(readOnly()).toEqual(locked);
    // With all three fields locked there is nothing to send, so the button is absent; one open
    // field is enough to show it.
    expect(screen.queryByRole('button', { name: 'Update' }) !== null).toBe(locked.length < 3);
  });

  it('shows the joined name and the national mobile number', async () => {
    await openEditPage();
    expect([field('NAME').value, field('MOBILE').value]).toEqual(['Asha Rao', '9876543210']);
  });

  it('keeps a field open while it is typed into, with the name and mobile filters', async () => {
    await openEditPage({ firstname: '', lastname: '', mobileno: '', email: '' });
    // The name filter drops the 9 and the exclamation mark but keeps the hyphen and the blank.
    await type('NAME', 'Ro9han-K Mehta!');
    // Without the letters 11 digits remain, 98123456701, and the filter cuts them to the first
    // ten, 9812345670.
    await type('MOBILE', 'ab98123456701');
    // One letter already makes the value no longer missing. The field must stay open all the same,
    // or typing would lock it after the first key.
    await type('EMAIL', 'r');
    expect([field('NAME').value, field('MOBILE').value, field('EMAIL').value]).toEqual([
      'Rohan-K Mehta',
      '9812345670',
      'r',
    ]);
    expect(readOnly()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  it('sends nothing while a field fails its check', async () => {
    const sent = recordRequests(updateProfile);
    await openEditPage({ email: '' });
    // The domain has no dot, which the e-mail check refuses.
    await type('EMAIL', 'asha@rao');
    await tap('Update');
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('hides the form and both buttons while the update runs, then puts the stored values back on a refusal', async () => {
    // Holds the refusal back until release, so that the page can be examined while the update is
    // still running.
    const { release } = holdPosts(updateProfile, () =>
      HttpResponse.json({ message: 'Email already in use' }, { status: 409 }),
    );
    await openEditPage({ email: '' });
    // The blanks around the address do not stop the form from sending: the update starts and gets
    // its refusal.
    await type('EMAIL', ' taken@example.in ');
    await tap('Update');
    for (const name of ['Update', 'Sign Out', 'Delete Account'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () => release());
    await vi.waitFor(() => expect(alertText()).toBe('ErrorEmail already in use'));
    // The typed address is gone and the stored, empty e-mail is back, so the field is open for
    // another try while the other two stay locked.
    expect(field('EMAIL').value).toBe('');
    expect(readOnly()).toEqual(['NAME', 'MOBILE']);
  });

  it('keeps the sign-out dialog open when the sign-out fails, under the bar "Failed"', async () => {
    const { repository } = await openEditPage();
    // The sign-out answers with the value false instead of a failure, which the controller turns
    // into LogoutFailedState.
    vi.spyOn(repository, 'signOut').mockResolvedValue(Result.value(false));
    await tap('Sign Out');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Signing Out?');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    await vi.waitFor(() => expect(alertText()).toBe('FailedFailed to sign out.'));
    // The dialog is still there after the failure, so the traveller can try again or cancel.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('"Cancel" closes the sign-out dialog and signs nobody out', async () => {
    const { navigator, preferences } = await openEditPage();
    await tap('Sign Out');
    await tap('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentRoute?.name).toBe('/edit');
    // The token is still stored, which shows that cancelling did not clear the session.
    expect(preferences.getString('userToken')).not.toBeNull();
  });

  it('shows "Update Successful" in the tone colour and leaves for home alone on the stack', async () => {
    const { navigator } = await openEditPage({ email: '' });
    await type('EMAIL', 'asha.new@example.in');
    await tap('Update');
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/home'));
    // Neither '/account' nor '/edit' is left beneath '/home', so there is no way back to the form.
    expect(navigator.stack).toHaveLength(1);
    const bar = screen.getByRole('alert');
    expect(bar.textContent).toBe('Update SuccessfulProfile updated successfully.');
    // The computed style gives a colour in rgb notation, whatever notation the style was written
    // in.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(32, 168, 217)');
  });

  it('opens the deletion page over itself', async () => {
    const { navigator } = await openEditPage();
    await tap('Delete Account');
    // The deletion page is pushed and not swapped in, so going back from it returns to this form.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/account', '/edit', '/delete']);
  });
});
