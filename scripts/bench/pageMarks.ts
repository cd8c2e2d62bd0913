// Marks taken inside the page, on its own clock (milliseconds since the navigation began): the first frame
// after a text is in the document, and the end of a reply in resource timing.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    benchMarks: Record<string, Promise<number>>;
    benchFrameAfter(name: string, test: () => boolean): void;
  }
}

/**
 * Installed in the page before its scripts: `benchFrameAfter(name, test)` records under `name` the time at
 * which the first frame in which `test()` holds has been drawn (the task after that frame's animation
 * callbacks). `test` is checked once in each frame after a change of the document, its attributes included
 * (a hidden part shown), so that checking adds no work of its own to the page's.
 */
function installFrameMarks(): void {
  window.benchMarks = {};
  window.benchFrameAfter = (name, test) => {
    window.benchMarks[name] = new Promise((resolve) => {
      let checkPending = false;
      const checkInFrame = () => {
        checkPending = false;
        if (!test()) return;
        observer.disconnect();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      const observer = new MutationObserver(() => {
        if (checkPending) return;
        checkPending = true;
        requestAnimationFrame(checkInFrame);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      checkPending = true;
      requestAnimationFrame(checkInFrame);
    });
  };
}

export async function installMarks(page: Page): Promise<void> {
  await page.addInitScript(installFrameMarks);
}

type TextMark = readonly [name: string, selector: string, text: string];

/**
 * In the page: marks the first frame that shows an element matching the selector with the text in it.
 * Only a rendered element counts, not one drawn ahead in a hidden part of the page.
 */
function watchForText([name, selector, text]: TextMark): void {
  window.benchFrameAfter(name, () =>
    [...document.querySelectorAll(selector)].some(
      (element) => element.textContent?.includes(text) && element.checkVisibility(),
    ),
  );
}

/** Starts watching for the first frame that shows an element matching `selector` with `text` in it. */
export async function markFrameWithText(page: Page, name: string, selector: string, text = ''): Promise<void> {
  await page.evaluate(watchForText, [name, selector, text] as const);
}

/** Like `markFrameWithText`, set up before the page's own scripts run. */
export async function markFrameWithTextFromStart(page: Page, name: string, selector: string, text = ''): Promise<void> {
  await page.addInitScript(watchForText, [name, selector, text] as const);
}

/** The time of a mark, once it has been taken. */
export function markTime(page: Page, name: string): Promise<number> {
  return page.evaluate((markName) => window.benchMarks[markName], name);
}

/** When the last reply from an address containing `part` had fully arrived. */
export async function replyEnd(page: Page, part: string): Promise<number> {
  const end = await page.evaluate(
    (addressPart) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(addressPart))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .at(-1),
    part,
  );
  if (end === undefined) throw new Error(`No reply from an address with "${part}" in resource timing`);
  return end;
}

/** The time of the next click on an element matching `selector`, by the event's own time stamp. */
export async function markClick(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(
    ([markName, markSelector]) => {
      window.benchMarks[markName] = new Promise((resolve) => {
        const listener = (event: Event) => {
          if (!(event.target instanceof Element) || !event.target.closest(markSelector)) return;
          document.removeEventListener('click', listener, true);
          resolve(event.timeStamp);
        };
        document.addEventListener('click', listener, true);
      });
    },
    [name, selector] as const,
  );
}
