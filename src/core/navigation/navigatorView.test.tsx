// @vitest-environment jsdom

import { renderRoutes } from '@test/renderRoutes.testing';
import { act } from '@testing-library/react';
import { useTopOfStackEffect } from './navigatorView';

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
    expect(reports).toEqual([true]);
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    act(() => void navigator.showOverlay(() => <p>dialog</p>));
    act(() => navigator.pop());
    expect(reports).toEqual([true, false, true, false, true]);
  });
});
