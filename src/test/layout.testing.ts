import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element is 0 px wide. Gives each element the width `widthOf` names
 * as its clientWidth, for views that draw only what fits; restored by `vi.restoreAllMocks()`.
 */
export function layOutWidths(widthOf: (element: Element) => number | undefined): void {
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return widthOf(this) ?? 0;
  });
}

/** The car row as wide as a 412 px screen. */
export function layOutCarRow(): void {
  layOutWidths((element) => (element.firstElementChild?.getAttribute('aria-label') === 'Cars' ? 412 : undefined));
}
