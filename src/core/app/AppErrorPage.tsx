import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { MyThemeKeys, themeForTone } from '../theme/appTheme';
import { ErrorView } from '../views/ErrorView';

const reloadApp = () => window.location.reload();

/**
 * In place of the whole app when it cannot start or cannot draw: the error view, whose
 * "Refresh" starts the app again. It needs nothing of the app's services or frame.
 */
export function AppErrorPage() {
  return (
    <ThemeProvider theme={themeForTone(MyThemeKeys.LIGHT)}>
      <CssBaseline />
      <div className="app-frame" role="alert">
        <ErrorView message="Oops! Something went wrong." buttonText="Refresh" onPressed={reloadApp} />
      </div>
    </ThemeProvider>
  );
}
