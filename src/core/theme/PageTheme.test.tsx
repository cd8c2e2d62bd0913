// @vitest-environment jsdom

import { AppNavigator } from '@core/navigation/navigator';
import { NavigatorHost } from '@core/navigation/navigatorView';
import type { RouteMap } from '@core/navigation/routeNames';
import { useTheme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { accentOf, MyThemeKeys } from './appTheme';
import { PageTheme } from './PageTheme';
import { ThemeSwitcher, type ThemeSwitcherState, useThemeSwitcher } from './ThemeSwitcher';

/** Notes each render of the page with the accent it was drawn in. */
function Page({ name, renders }: { name: string; renders: string[] }) {
  // The accent comes from the nearest theme provider, so an entry reads like "top #20A8D9" and
  // shows which tone that page was drawn in.
  renders.push(`${name} ${accentOf(useTheme())}`);
  return <p>{name}</p>;
}

/** Hands the test the theme holder it sits in. */
function Holder({ held }: { held: { switcher?: ThemeSwitcherState } }) {
  // Stored during render, so the test can call `changeTone` from outside the tree.
  held.switcher = useThemeSwitcher();
  return null;
}

describe('PageTheme', () => {
  it('redraws only the page in view at a change of tone; the page beneath takes the tone when uncovered', () => {
    const renders: string[] = [];
    const held: { switcher?: ThemeSwitcherState } = {};
    const navigator = new AppNavigator<RouteMap>();
    navigator.configure(
      { '/below': () => <Page name="below" renders={renders} />, '/top': () => <Page name="top" renders={renders} /> },
      '/below',
    );
    render(
      <ThemeSwitcher initialTone={MyThemeKeys.LIGHT}>
        <Holder held={held} />
        <NavigatorHost navigator={navigator} frame={PageTheme} />
      </ThemeSwitcher>,
    );
    act(() => void navigator.pushNamed('/top'));
    // The last entry belongs to the page just pushed; the part after the blank is its colour.
    const light = renders.at(-1)?.split(' ')[1];
    renders.length = 0;

    act(() => held.switcher?.changeTone(MyThemeKeys.DARK));
    const dark = renders.at(-1)?.split(' ')[1];
    expect(dark).not.toBe(light);
    // Exactly one entry: the covered page was handed its earlier theme object again, so its
    // `useTheme` saw no change and it did not render.
    expect(renders).toEqual([`top ${dark}`]);

    renders.length = 0;
    act(() => navigator.pop());
    // Popping puts the lower page in view, which moves it from the light accent to the dark one in
    // a single render.
    expect(renders).toEqual([`below ${dark}`]);
  });
});
