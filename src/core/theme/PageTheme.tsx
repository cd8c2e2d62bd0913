import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { useThemeSwitcher } from './ThemeSwitcher';

/**
 * A page's theme: the app's while the page is in view. A page beneath keeps the theme it was last shown
 * with, so that a change of tone redraws only what is on screen; an uncovered page takes the app's theme.
 */
export function PageTheme({ inView, children }: { inView: boolean; children: ReactNode }) {
  const { theme } = useThemeSwitcher();
  const shownWith = useRef(theme);
  if (inView) shownWith.current = theme;
  return <ThemeProvider theme={shownWith.current}>{children}</ThemeProvider>;
}
