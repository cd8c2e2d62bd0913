import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element is 0 px wide: gives the car row the width of a 412 px screen,
 * for the virtualizer that draws the cards that fit. Restored by `vi.restoreAllMocks()`.
 */
export function layOutCarRow(): void {
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return this.firstElementChild?.getAttribute('aria-label') === 'Cars' ? 412 : 0;
  });
}
