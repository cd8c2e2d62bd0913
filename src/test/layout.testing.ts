import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element is 0 px wide. Gives each element the width `widthOf` names
 * (as clientWidth and offsetWidth), for views that draw only what fits; restored by `vi.restoreAllMocks()`.
 */
export function layOutWidths(widthOf: (element: HTMLElement) => number | undefined): void {
  const width = function (this: HTMLElement) {
    return widthOf(this) ?? 0;
  };
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(width);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(width);
}

/** The car row as a 412 px screen shows it, with 90 px cards. */
export function layOutCarRow(): void {
  layOutWidths((element) => {
    if (element.firstElementChild?.getAttribute('aria-label') === 'Cars') return 412;
    if (element.parentElement?.getAttribute('aria-label') === 'Cars') return 90;
    return undefined;
  });
}
