/** About one screen around the visible part of the page, and of any scrolled row or list the box is in. */
const nearScreenMargins: IntersectionObserverInit & { scrollMargin?: string } = {
  rootMargin: '100%',
  scrollMargin: '100%',
};

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function nearScreenObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const onNear = waiting.get(entry.target);
      if (!entry.isIntersecting || !onNear) continue;
      stopWaiting(entry.target);
      onNear();
    }
  }, nearScreenMargins);
  return observer;
}

function stopWaiting(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/**
 * Calls `onNear` once, when the element first comes within about a screen of the view (at once where the page
 * cannot tell); the returned function stops the wait. One observer serves every waiting element.
 */
export function whenNearScreen(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => {};
  }
  waiting.set(element, onNear);
  nearScreenObserver().observe(element);
  return () => stopWaiting(element);
}
