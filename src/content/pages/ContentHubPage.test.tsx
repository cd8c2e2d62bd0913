// @vitest-environment jsdom

import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { registerEveryService } from '@test/services.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ContentHubPage } from './ContentHubPage';

/**
 * Tags, stories and actions all go to this one address and differ only in their query, so a
 * handler for one of them has to look at the parameters.
 */
const address = bookingApi('data/customer_app_content_hub_data.php');

silenceConsole();
afterEach(() => serviceLocator.reset());

/** Opens the hub under StrictMode, pushed with the given arguments over a start page. */
async function openHub(args: unknown, stored: Record<string, number> = {}) {
  // Recording starts before the page is pushed, because the tag request leaves as soon as the page
  // mounts.
  const sent = recordRequests(address);
  await registerEveryService(() => Preferences.inMemory(stored));
  const { navigator } = renderRoutes(
    {
      '/start': () => <p>Start</p>,
      '/hub': () => <ContentHubPage />,
      '/home': () => <p>Home</p>,
      '/map_web_view': () => <p>Web page</p>,
    },
    { start: '/start', strict: true },
  );
  // `void` keeps the result of the push from `act`, which would turn asynchronous if it were
  // handed a promise.
  act(() => void navigator.pushNamed('/hub', args));
  // A function, so each call also sees requests sent since the last one. The pairs keep their
  // order, so the tests fix the order of the parameters too.
  return { navigator, queries: () => sent.map((request) => [...request.url.searchParams]) };
}

/**
 * Gives late requests 50 ms to show up, which the checks that something was not sent rely on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const tap = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};
const storyCard = (title: string) => screen.findByRole('button', { name: title });
const overlay = () => screen.getByRole('dialog');
/**
 * Only queries with `liked` get the 500; returning undefined passes the others on to the handlers
 * registered before.
 */
const refuseActions = () =>
  sandboxServer.use(
    http.get(address, ({ request }) =>
      new URL(request.url).searchParams.has('liked') ? HttpResponse.json({}, { status: 500 }) : undefined,
    ),
  );

describe('ContentHubPage', () => {
  it('asks for the tags, then once for the stories of all tags, though StrictMode renders twice', async () => {
    const { queries } = await openHub({ user_id: 5 });
    await storyCard('Hampi: Ruins of an Empire');
    await settle();
    // The exact list is the point: a second mount effect or a repeated listener call would add a
    // third entry.
    expect(queries()).toEqual([[['action', 'getTagsList']], [['user_id', '5']]]);
    expect(screen.getByRole('button', { name: 'Heritage' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['without a user id', undefined],
    ['with a null user id', { user_id: null }],
  ])('opened %s, takes the stored traveller for every request', async (_what, args) => {
    const { queries } = await openHub(args, { userID: 48213 });
    await tap(await storyCard('Tea Gardens of Munnar'));
    // The first request is cut off because the tag list carries no user id. Opening the story adds
    // the view after the stories request.
    expect(queries().slice(1)).toEqual([
      [['user_id', '48213']],
      [
        ['content_id', '103'],
        ['user_id', '48213'],
        ['view', '1'],
      ],
    ]);
  });

  // The fallback id 1 serves only to load stories. The traveller stays null, so opening and
  // sharing a story both stop before an event is added.
  it('without any traveller, shows the stories of user 1 and sends no view, like or share', async () => {
    const { queries } = await openHub(undefined);
    await tap(await storyCard('Tea Gardens of Munnar'));
    const story = within(overlay());
    expect(story.getByRole('button', { name: 'Like' })).toHaveProperty('disabled', true);
    await tap(story.getByRole('button', { name: 'Share' }));
    expect(queries().slice(1)).toEqual([[['user_id', '1']]]);
  });

  it('keeps a refused like in place and shows the refusal in the gallery', async () => {
    refuseActions();
    await openHub({ user_id: 5 });
    await tap(await storyCard('The Quiet Beaches of Gokarna'));
    await tap(within(overlay()).getByRole('button', { name: 'Like' }));
    // The mark is set before the request leaves and is not taken back on the 500.
    expect(within(overlay()).getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    await tap(within(overlay()).getByRole('button', { name: 'Close story' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The error view takes the place of the whole gallery, so the story's card is gone as well.
    expect(screen.queryByRole('button', { name: 'The Quiet Beaches of Gokarna' })).toBeNull();
  });

  it('"Inspire Me" opens the web page of the story by name; "Book A Cab" leaves only the home page', async () => {
    const { navigator } = await openHub({ user_id: 5 });
    await tap(await storyCard('Monsoon in Coorg'));
    await tap(within(overlay()).getByRole('button', { name: 'Inspire Me' }));
    expect(navigator.currentRoute).toEqual({
      name: '/map_web_view',
      arguments: {
        map_url: 'https://stories.standin.velmora.test/coorg',
        booking_id: '',
        heading_text: 'Monsoon in Coorg',
      },
    });
    // The hub stayed on the stack with its selected story, so the overlay is open again without
    // another tap.
    act(() => navigator.pop());
    await tap(within(overlay()).getByRole('button', { name: 'Book A Cab' }));
    // Neither the start page nor the hub is left beneath the home page.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']);
  });

  it('shows an empty row and gallery for replies without "tags" or "contents"', async () => {
    sandboxServer.use(http.get(address, () => HttpResponse.json({ statusCode: 200 })));
    const { queries } = await openHub({ user_id: 5 });
    // A reply without "tags" still counts as loaded, so the stories request follows and makes two.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await settle();
    expect(within(screen.getByRole('toolbar', { name: 'Tags' })).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // The stories are requested only after the tags have loaded, so this failure ends the sequence
  // and a single error view appears.
  it('ends a tag load that gets no reply in the error view, never in the spinner', async () => {
    sandboxServer.use(http.get(address, () => HttpResponse.error()));
    await openHub({ user_id: 5 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
