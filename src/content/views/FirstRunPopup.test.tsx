// @vitest-environment jsdom

import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { renderPage } from '@test/renderRoutes.testing';
import { screen } from '@testing-library/react';
import { buildFirstRunPopup } from './FirstRunPopup';

// The locator is shared by the whole process, so each case clears it before the next one registers
// its own Preferences.
afterEach(() => serviceLocator.reset());

// The heights sit on both sides of the limits: 801 is large but 800 is tablet, and 740 is already
// phone, giving 740 * 0.8 = 592px.
describe('buildFirstRunPopup', () => {
  it.each([
    [900, 0.75],
    [801, 0.75],
    [800, 0.7],
    [780, 0.7],
    [740, 0.8],
    [700, 0.8],
  ])(
    'a screen %i high gets the pop-up at %f of its height, and the pop-up marks the first run as seen',
    async (height, factor) => {
      // Set before rendering, because the first render already reads the screen size.
      Object.assign(window, { innerWidth: 412, innerHeight: height });
      const preferences = await Preferences.inMemory();
      serviceLocator.registerLazySingleton(Preferences, () => preferences);
      renderPage(buildFirstRunPopup());
      const popup = screen.getByRole('dialog', { name: 'Welcome to Velmora' });
      expect(popup.style.height || getComputedStyle(popup).height).toBe(`${height * factor}px`);
      expect(preferences.getBool('isAppFirstRun')).toBe(false);
    },
  );
});
