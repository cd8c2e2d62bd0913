import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import { MyThemeKeys } from '@core/theme/appTheme';
import { useThemeSwitcher } from '@core/theme/ThemeSwitcher';

/**
 * The end pages' way home, in the light tone whatever the car category left: their back action
 * takes it (the page itself does not pop), and the returned function is their "Home".
 */
export function useGoHomeFromEndPage(): () => void {
  const navigator = useNavigator();
  const { changeTone } = useThemeSwitcher();
  const goHome = () => {
    changeTone(MyThemeKeys.LIGHT);
    void navigator.replaceWithRoute('/home');
  };
  useBackHandler(() => {
    goHome();
    return false;
  });
  return goHome;
}
