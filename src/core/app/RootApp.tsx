/*
 * Draws the app shell inside the theme switcher, which starts with the light tone.
 */
import { MyThemeKeys } from '../theme/appTheme';
import { ThemeSwitcher } from '../theme/ThemeSwitcher';
import { AppShell } from './AppShell';

export function RootApp() {
  return (
    <ThemeSwitcher initialTone={MyThemeKeys.LIGHT}>
      <AppShell />
    </ThemeSwitcher>
  );
}
