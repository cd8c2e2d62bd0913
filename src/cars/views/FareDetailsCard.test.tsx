// @vitest-environment jsdom

import { ImageCacheScope } from '@core/images/ImageCacheScope';
import { readCar } from '@test/carFixtures.testing';
import { freshImageCache, PictureHost } from '@test/imageCache.testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FareDetailsCard } from './FareDetailsCard';

/**
 * Three inclusions, no exclusions and two terms, so each tab has a different number of rows. The
 * doubled backslash makes the first text hold the escape as plain characters, not the rupee sign.
 */
const car = readCar({
  inclusions: [
    { text: 'Toll up to \\u20B9 500', image: 'https://cdn.test/toll.png' },
    { text: 'Driver allowance', image: 'javascript:alert(1)' },
    { text: 'GST' },
  ],
  exclusions: [],
  app_tnc_data: ['Kilometre limit applies.', 'Night charges apply.'],
});

const contentHeight = () => getComputedStyle(screen.getByTestId('fare-details-content')).height;
const tap = (name: string | RegExp, role: 'tab' | 'button' = 'tab') =>
  act(() => fireEvent.click(screen.getByRole(role, { name })));

describe('FareDetailsCard', () => {
  it('sizes its content to the rows of the current tab', () => {
    render(<FareDetailsCard car={car} />);
    expect(screen.getByRole('tab', { name: 'Inclusions' }).getAttribute('aria-selected')).toBe('true');
    // Three inclusion rows make 120 pixels, 40 each, and the two terms below make 130, 65 each;
    // the empty tab shrinks to nothing.
    expect(contentHeight()).toBe('120px');
    tap('T&C');
    expect(contentHeight()).toBe('130px');
    tap('Exclusions');
    expect(contentHeight()).toBe('0px');
  });

  it('shows the rupee sign for its escape and only https icons', async () => {
    const host = new PictureHost();
    // A fresh cache makes sure the picture has to be asked for from this test's host.
    const { cache } = await freshImageCache(host);
    const { container } = render(
      <ImageCacheScope cache={cache}>
        <FareDetailsCard car={car} />
      </ImageCacheScope>,
    );
    expect(screen.getByText('Toll up to ₹ 500')).toBeTruthy();
    // The picture arrives later, hence the wait. Checking the host as well shows that the script
    // address was never requested, not just left undrawn.
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(1));
    expect(host.asked).toEqual(['https://cdn.test/toll.png']);
  });

  it('collapses and expands again on the same tab', () => {
    render(<FareDetailsCard car={car} />);
    tap('T&C');
    tap(/Fare Details/, 'button');
    // Collapsing removes the tabs from the page, yet the chosen tab is remembered for the next
    // opening.
    expect(screen.queryByRole('tablist')).toBeNull();
    tap(/Fare Details/, 'button');
    expect(screen.getByRole('tab', { name: 'T&C' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows a car without lists as empty tabs', () => {
    // Null lists must count as empty ones and not throw.
    render(<FareDetailsCard car={readCar({ inclusions: null, exclusions: null, app_tnc_data: null })} />);
    expect(contentHeight()).toBe('0px');
  });
});
