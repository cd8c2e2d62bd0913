// @vitest-environment jsdom

import { Result } from '@core/platform/result';
import { serviceLocator } from '@core/platform/serviceLocator';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { asha, signedInStore } from '@test/accountKit.testing';
import { silenceConsole } from '@test/console.testing';
import { letNoticeBarsGoAfterEach } from '@test/noticeBars.testing';
import { registerProfilePages } from '@test/profileKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { holdPosts, recordRequests } from '@test/requests.testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { DeleteAccountPage } from './DeleteAccountPage';

const routes = {
  '/edit': () => <p>edit account</p>,
  '/delete': () => <DeleteAccountPage />,
  '/login': () => <p>login page</p>,
};
const deletion = bookingApi('/accounts/v1/delete_account.php');

const { log } = silenceConsole('log', 'error');
letNoticeBarsGoAfterEach();
afterEach(() => serviceLocator.reset());

/**
 * Flattens the arguments of the logged calls into one list of strings, so that a test can look for
 * a single printed line.
 */
const printed = () => log.mock.calls.flat().map(String);
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const choose = (answer: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name: answer })));
/**
 * A radio group names its question through aria-labelledby, so this gives element ids and
 * shownQuestions looks up their texts. An unanswered question's notice is part of that text.
 */
const questionTexts = () => screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-labelledby'));
const shownQuestions = () => questionTexts().map((id) => document.getElementById(id ?? '')?.textContent);
const spinner = () => screen.queryByRole('progressbar');
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;

async function openDeletePage(store: Record<string, string | number> = signedInStore()) {
  const kit = await registerProfilePages(store);
  const view = renderRoutes(routes, { start: '/edit' });
  // The page is pushed over '/edit', so the stack holds two entries at the start. A later length
  // of 1 therefore proves that both were replaced.
  await act(async () => void view.navigator.pushNamed('/delete'));
  return { ...kit, ...view };
}

async function confirmDeletion() {
  await tap('Request Account Deletion');
  const dialog = screen.getByRole('dialog');
  // The search is limited to the dialog, so the click lands on its confirming button and not on
  // anything of the page behind it.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' })));
}

async function answerAll() {
  // Picks one option for each of the three questions, in their order, which is the least that lets
  // the dialog open.
  for (const answer of ['Less than 6 months', 'Ease of booking cabs', 'Unresponsive app']) await choose(answer);
}

describe('DeleteAccountPage', () => {
  it('keeps the blanks after questions 2 and 3', async () => {
    await openDeletePage();
    // The first question ends without blanks, the other two with 24 of them.
    expect(shownQuestions().map((text) => text?.endsWith(' '.repeat(24)))).toEqual([false, true, true]);
  });

  it('marks only the unanswered questions as required and opens no dialog', async () => {
    const sent = recordRequests(deletion);
    await openDeletePage();
    await choose('More than a year');
    await choose('Unresponsive app');
    await tap('Request Account Deletion');
    // Question 2 was skipped, so the notice stands where its blanks were; question 3 was answered
    // and keeps its 24 blanks.
    expect(shownQuestions()).toEqual([
      '1. Since when have you been using Velmora for cab booking?',
      "2. What do you like about Velmora's service? Your input is required.",
      `3. Why are you deleting your account on Velmora?${' '.repeat(24)}`,
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Answering the marked question clears its mark at once, without another request for the
    // deletion.
    await choose('Prompt response from team');
    expect(shownQuestions()[1]).toBe(`2. What do you like about Velmora's service?${' '.repeat(24)}`);
    expect(sent).toEqual([]);
  });

  it('"Cancel" sends and logs nothing', async () => {
    const sent = recordRequests(deletion);
    const { funnel, marketing } = await openDeletePage();
    await answerAll();
    await tap('Request Account Deletion');
    await tap('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([sent, funnel.events, marketing.events]).toEqual([[], [], []]);
  });

  it('sends the latest answers, reports once on each channel, and ignores a request while the deletion runs', async () => {
    // The reply is held back until release, which keeps the deletion running long enough to test
    // the page meanwhile. Its response_id is 102 and not 101, so it ends in
    // AccountNotDeletedState.
    const { release } = holdPosts(deletion, () =>
      HttpResponse.json({ response_id: 102, response_msg: 'Pending bookings' }),
    );
    const sent = recordRequests(deletion);
    const { funnel, marketing, navigator } = await openDeletePage();
    await answerAll();
    // Replaces the first answer from answerAll; the comments below must carry this one and not
    // 'Less than 6 months'.
    await choose('6 months to 1 year');
    await confirmDeletion();
    await vi.waitFor(() => expect(spinner()).not.toBeNull());
    // The button is still there during the deletion, but the page returns before it opens a second
    // dialog.
    await tap('Request Account Deletion');
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => release());
    await vi.waitFor(() => expect(spinner()).toBeNull());
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0].body).get('user_comments')).toBe(
      '1. Customer using velmora platform since - 6 months to 1 year.\n' +
        '2. Best thing about Velmora platform - Ease of booking cabs.\n' +
        '3. Reason customer leaving Velmora - Unresponsive app',
    );
    // Both channels have their event although the account was not deleted: they report the
    // confirmed request, not its outcome.
    expect(funnel.events).toEqual([['app_delete_account', {}]]);
    expect(marketing.events).toEqual([['app-delete-account', { 'user-id': asha.userId }]]);
    expect(printed()).toContain('CHECK FAILED RESULT ID***********102*************');
    // An answer other than 101 is only printed: the page stays where it is and shows no error bar.
    expect([navigator.currentRoute?.name, alertText()]).toEqual(['/delete', null]);
  });

  it('signs out and leaves for the login page alone when the account is deleted', async () => {
    const { navigator, preferences } = await openDeletePage();
    await answerAll();
    await confirmDeletion();
    // Passes through the whole chain: the deletion reply, the sign-out that the page then asks
    // for, and the route change on LoggedOutState.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/login'));
    expect(navigator.stack).toHaveLength(1);
    expect(preferences.getString('userToken')).toBeNull();
  });

  // The alert's text is the bar's title followed directly by its message, hence 'ErrorAccount is
  // locked'. In the second row the reply succeeds, but the controller turns the absent response_id
  // into a failure of its own, for which the page shows its fallback text.
  it.each([
    [
      "the server's message for a refusal",
      http.post(deletion, () => HttpResponse.json({ message: 'Account is locked' }, { status: 403 })),
      'ErrorAccount is locked',
    ],
    [
      '"Something went wrong" for a reply without response_id',
      http.post(deletion, () => HttpResponse.json({ response_msg: 'done' })),
      'ErrorSomething went wrong',
    ],
  ])('ends the spinner on a failed deletion and shows %s', async (_, reply, message) => {
    // Puts this reply in front of the sandbox's own handler for the deletion.
    sandboxServer.use(reply);
    await openDeletePage();
    await answerAll();
    await confirmDeletion();
    await vi.waitFor(() => expect(alertText()).toBe(message));
    expect(spinner()).toBeNull();
  });

  it('shows "Failed" when the sign-out after the deletion fails', async () => {
    const { repository, navigator } = await openDeletePage();
    // The call succeeds with the value false, so the controller yields LogoutFailedState and not
    // ProfileErrorState; the two have different bars.
    vi.spyOn(repository, 'signOut').mockResolvedValue(Result.value(false));
    await answerAll();
    await confirmDeletion();
    await vi.waitFor(() => expect(alertText()).toBe('FailedFailed to sign out.'));
    // The spinner must end here too, although the deletion itself went through and the failure
    // belongs to the sign-out after it.
    expect([navigator.currentRoute?.name, spinner()]).toEqual(['/delete', null]);
  });
});
