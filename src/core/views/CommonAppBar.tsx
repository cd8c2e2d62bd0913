import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { FunnelEventLogger } from '../analytics/funnelEventLogger';
import { useNavigator } from '../navigation/navigatorView';
import { useController } from '../platform/controllerHooks';
import { MyThemeKeys } from '../theme/appTheme';
import { useThemeSwitcher } from '../theme/ThemeSwitcher';

export interface CommonAppBarProps {
  title: string;
  hideBack?: boolean;
  centerTitle?: boolean;
  goHomeOnClose?: boolean;
  showAccount?: boolean;
  /** Runs when the close leaves nothing to pop: the home page brings back its first tab. */
  onCloseAtRoot?: () => void;
}

const sideWidth = 48;

/** The top bar of most pages: close, title and the account icon. */
export function CommonAppBar({
  title,
  hideBack = false,
  centerTitle = true,
  goHomeOnClose = false,
  showAccount = true,
  onCloseAtRoot,
}: CommonAppBarProps) {
  const navigator = useNavigator();
  const { changeTone } = useThemeSwitcher();
  const funnelEventLogger = useController(FunnelEventLogger);

  const close = async () => {
    if (goHomeOnClose) {
      // Also from a page alone on the stack (an end page that replaced it), whose close would do nothing else.
      changeTone(MyThemeKeys.LIGHT);
      void navigator.replaceWithRoute('/home');
    } else if (navigator.canPop()) {
      // The page's own back handler decides, as for the system back action.
      await navigator.maybePop();
    }
    if (!navigator.canPop()) onCloseAtRoot?.();
  };

  const openAccount = () => {
    if (hideBack) funnelEventLogger.logHomeFeatureClicked('user_account');
    navigator.removeTopIfNamed('/account');
    void navigator.pushNamed('/account');
  };

  return (
    <AppBar position="static" color="primary" sx={{ backgroundColor: '#FFFFFF' }}>
      <Toolbar sx={{ px: 1, gap: 1 }} disableGutters>
        {hideBack ? (
          <Box sx={{ width: sideWidth }} />
        ) : (
          <IconButton aria-label="Close" title="Close" onClick={() => void close()} sx={{ color: '#000000' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'left', fontSize: 20 }}
        >
          {title}
        </Typography>
        {showAccount ? (
          <IconButton aria-label="Account" onClick={openAccount}>
            <img src="assets/user.webp" alt="" width={25} height={25} />
          </IconButton>
        ) : (
          <Box sx={{ width: sideWidth }} />
        )}
      </Toolbar>
    </AppBar>
  );
}
