/*
 * Keeps the chosen tone in React state and shares it, with the theme built from it and the setter,
 * through a context. Views below read all three with the hook.
 */
import type { Theme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type MyThemeKeys, themeForTone } from './appTheme';

export interface ThemeSwitcherState {
  theme: Theme;
  tone: MyThemeKeys;
  changeTone: (tone: MyThemeKeys) => void;
}

/**
 * The null default lets the hook tell a missing provider from a real state.
 */
const ThemeSwitcherScope = createContext<ThemeSwitcherState | null>(null);

/** Holds the app-wide theme tone; a change of tone re-renders the whole app. */
export function ThemeSwitcher({ initialTone, children }: { initialTone: MyThemeKeys; children: ReactNode }) {
  // The prop counts only at the first mount; later changes to it leave the tone alone.
  const [tone, setTone] = useState(initialTone);
  // Memoised so that consumers see a new object only when the tone changes, not at each render of
  // the parent.
  const state = useMemo<ThemeSwitcherState>(() => ({ theme: themeForTone(tone), tone, changeTone: setTone }), [tone]);
  return <ThemeSwitcherScope.Provider value={state}>{children}</ThemeSwitcherScope.Provider>;
}

/** The nearest theme holder. */
export function useThemeSwitcher(): ThemeSwitcherState {
  const state = useContext(ThemeSwitcherScope);
  if (!state) throw new Error('No ThemeSwitcher above this view');
  return state;
}
