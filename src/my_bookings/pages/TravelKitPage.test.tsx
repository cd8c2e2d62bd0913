// @vitest-environment jsdom

import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { OutstationNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { gallerySaver } from '@core/sdk/gallerySaver';
import { travelKitDownload } from '@sandbox/handlers/manageBooking';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { itineraryRepository } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { renderPage } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { TravelKitController } from '../logic/travelKitController';
import { TravelKitLoadedState } from '../logic/travelKitStates';
import TravelKitPage from './TravelKitPage';

const { log } = silenceConsole('log', 'error');

beforeAll(() => {
  // The carousel watches its size and place; jsdom has neither watcher.
  class Unobserved {
    /**
     * Empty methods are enough: the carousel only has to be able to construct and call a watcher,
     * and no size or visibility change is ever reported to it.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { ResizeObserver: Unobserved, IntersectionObserver: Unobserved });
  // Answers every media query with no match, and offers the older addListener pair of methods
  // instead of addEventListener.
  Object.assign(window, { matchMedia: () => ({ matches: false, addListener() {}, removeListener() {} }) });
});

afterEach(() => {
  // The controller and logger are registered anew by each test, so the old ones must go; restoring
  // the mocks puts the real saver methods back.
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * Stores an outstation search from city 151 to city 9 before building the controller, and the
 * picture address expected further down is made from the same two ids. The controller is built
 * here and returned, so that a test can watch its state directly while the page uses the same
 * instance.
 */
async function openTravelKit() {
  const navState = new BookingNavState();
  navState.homeNavObject = new OutstationNavObject({
    tripSubType: 'roundTrip',
    sourceCity: new City({ cityId: 151, cityName: 'Bangalore' }),
    destinationCity: new City({ cityId: 9, cityName: 'Mysore' }),
  });
  const controller = new TravelKitController(await itineraryRepository(), navState);
  serviceLocator.registerLazySingleton(TravelKitController, () => controller);
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({ logHomeFeatureClicked: () => {} }) as never);
  renderPage(<TravelKitPage />);
  return controller;
}

const printed = () => log.mock.calls.map((call) => call.join(' '));
const save = async () => {
  // findByRole waits for the button, which is drawn only once a kit has loaded. The async act then
  // lets the permission request and the save finish.
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Save' })));
};

describe('TravelKitPage', () => {
  // The three cases are the ways a save can end: the saver reports true, reports false, or throws.
  // Only the first may bring the notice.
  it.each([
    ['stored', async () => true, true],
    ['not stored', async () => false, false],
    [
      'refused',
      async () => {
        throw new Error('Not a picture: text/html');
      },
      false,
    ],
  ])('"Save" hands the kit picture to the saver; a picture %s shows the notice: %s', async (_, saved, notice) => {
    const saveImage = vi.spyOn(gallerySaver, 'saveImage').mockImplementation(saved);
    await openTravelKit();
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    await save();
    // Comparing the whole call list also proves that the saver was called once, with the address
    // alone.
    expect(saveImage.mock.calls).toEqual([[travelKitDownload('151', '9')]]);
    expect(screen.queryByText('Download successful') !== null).toBe(notice);
    // The false result and the thrown error print different endings, so only the beginning they
    // share is compared.
    if (!notice) expect(printed().some((line) => line.startsWith('image downloading error ='))).toBe(true);
  });

  it('a refused storage permission saves nothing and shows nothing', async () => {
    vi.spyOn(gallerySaver, 'requestStoragePermission').mockResolvedValue('denied');
    // Spied on without a replacement, since the point is that the call never happens.
    const saveImage = vi.spyOn(gallerySaver, 'saveImage');
    await openTravelKit();
    await save();
    expect(saveImage).not.toHaveBeenCalled();
    expect(printed()).toContain('Permission denied');
    expect(screen.queryByText('Download successful')).toBeNull();
  });

  it('a kit without slides shows "Save" alone', async () => {
    // The data has a picture but no slides, so "Save" must not depend on the slider being there.
    const kit = { status: 'success', data: { img: travelKitDownload('151', '9') } };
    sandboxServer.use(http.get(bookingApi('/partner_api/public/travelkit_details'), () => HttpResponse.json(kit)));
    await openTravelKit();
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Travel kit' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('a reply without data shows that there is no kit', async () => {
    sandboxServer.use(
      http.get(bookingApi('/partner_api/public/travelkit_details'), () => HttpResponse.json({ status: 'success' })),
    );
    const controller = await openTravelKit();
    // The page shows the same text before any reply has come, so the text alone would prove
    // nothing. Waiting for the loaded state with null data makes sure that the reply was handled
    // first.
    await vi.waitFor(() => expect(controller.state).toEqual(new TravelKitLoadedState(null)));
    expect(screen.getByText('No Travel kit availabe.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
