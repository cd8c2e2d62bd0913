// @vitest-environment jsdom

import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { accountApi } from '@sandbox/hosts';
import { silenceConsole } from '@test/console.testing';
import { renderPage } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { registerEveryService } from '@test/services.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { BannerController } from '../logic/bannerController';
import { BannerLoadedState } from '../logic/bannerStates';
import { LandingPage } from './LandingPage';

// The tests register services in a shared locator, so it is emptied after each one; a
// BannerController left behind would carry its loaded state into the next test.
afterEach(() => {
  serviceLocator.reset();
});

describe('LandingPage', () => {
  silenceConsole();

  it('asks for the banners and shows a placeholder word per tab', async () => {
    await registerEveryService(() => Preferences.inMemory());
    const bannerRequests = recordRequests(accountApi('/banner-images-list'));
    renderPage(<LandingPage />);
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    expect(screen.getByText('People')).toBeTruthy();
    // The async act lets the tab change render before the next line looks for the new word.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Local' })));
    expect(screen.getByText('Person')).toBeTruthy();
    // The reply to the banner request arrives later than the first render, so the test waits for
    // the loaded state before it counts. The tab click has re-rendered the page by then, and the
    // count of one shows that a re-render does not ask again.
    await vi.waitFor(() => expect(serviceLocator.get(BannerController).state).toBeInstanceOf(BannerLoadedState));
    expect(bannerRequests).toHaveLength(1);
  });
});
