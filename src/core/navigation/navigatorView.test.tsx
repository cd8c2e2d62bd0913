// @vitest-environment jsdom

import { renderRoutes } from '@test/renderRoutes.testing';
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useTopOfStackEffect } from './navigatorView';

/**
 * Appends each report to an array the test owns, so the whole sequence, order and repeats
 * included, can be compared at once. The callback is a new function on every render, which the
 * hook allows because it keeps the latest one in a ref.
 */
function Reporter({ reports }: { reports: boolean[] }) {
  useTopOfStackEffect((onTop) => reports.push(onTop));
  return <p>page</p>;
}

describe('useTopOfStackEffect', () => {
  it('reports the first showing, each covering and each uncovering once, also under StrictMode', () => {
    const reports: boolean[] = [];
    const { navigator } = renderRoutes(
      { '/page': () => <Reporter reports={reports} />, '/next': () => <p>next</p> },
      { start: '/page', strict: true },
    );
    // StrictMode runs the mount effect twice, but the hook remembers the last value it reported,
    // so only one `true` arrives.
    expect(reports).toEqual([true]);
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    // An overlay leaves the page in view yet still covers it: only the last entry of the stack is
    // current, so `onTop` turns false just as it does for a pushed page.
    act(() => void navigator.showOverlay(() => <p>dialog</p>));
    act(() => navigator.pop());
    expect(reports).toEqual([true, false, true, false, true]);
  });
});

/** Whether the element is hidden by its route's view, as a prepared page's is. */
const hiddenByRoute = (element: HTMLElement) =>
  (element.closest('.route-page') as HTMLElement).style.display === 'none';

/** Records the runs of its effect; its state tells a kept page from a new one. */
function ProbePage({ effects }: { effects: string[] }) {
  const [builtAt] = useState(() => `page ${effects.length}`);
  useEffect(() => {
    effects.push(builtAt);
  }, [builtAt, effects]);
  return <p>{builtAt}</p>;
}

describe('NavigatorHost with a prepared page', () => {
  it('draws it hidden without its effects, and its push shows the same page and runs them', async () => {
    const effects: string[] = [];
    const { navigator } = renderRoutes(
      { '/splash': () => <p>splash</p>, '/home': () => <ProbePage effects={effects} /> },
      { start: '/splash' },
    );
    await act(async () => navigator.prepareNamed('/home'));
    const drawn = screen.getByText('page 0');
    // The style comes from the hidden Activity, since a prepared view is given `inView` as true
    // and so has no `hidden` attribute.
    expect(hiddenByRoute(drawn)).toBe(true);
    expect(effects).toEqual([]);

    await act(async () => void navigator.replaceWithRoute('/home'));
    // Comparing the DOM node itself proves the page was kept. A rebuilt page could read "page 0"
    // as well, because no effect had yet lengthened the array.
    expect(screen.getByText('page 0')).toBe(drawn);
    expect(hiddenByRoute(drawn)).toBe(false);
    expect(screen.queryByText('splash')).toBeNull();
    expect(effects).toEqual(['page 0']);
  });
});
