/*
 * Shows the welcome picture with a close button and stores that the first run is over. The caller
 * picks the share of the screen height, and the height in pixels is worked out again on each
 * render from the current screen size. The flag is written as soon as the pop-up has rendered, not
 * when it is closed. Closing pops the navigator, so the pop-up has to be its top route.
 */
import { PreferenceKeys } from '@core/data/preferenceKeys';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController } from '@core/platform/controllerHooks';
import { Preferences } from '@core/platform/preferences';
import { useScreenSize } from '@core/views/useScreenSize';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect } from 'react';

/** The first-run pop-up: its picture in a box as tall as the screen height times heightFactor. */
export function AppPopupDialog({ heightFactor }: { heightFactor: number }) {
  const preferences = useController(Preferences);
  const navigator = useNavigator();
  const screen = useScreenSize();

  // Every render marks the pop-up as seen, so later home pages don't show it again.
  useEffect(() => {
    // Without a dependency list this runs after each render; repeating it is harmless because it
    // stores the same value. The promise is not awaited, so closing never waits for the write.
    void preferences.setBool(PreferenceKeys.isAppFirstRun, false);
  });

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Welcome to Velmora"
      sx={{
        position: 'relative',
        height: screen.height * heightFactor,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="assets/app_popup.webp"
        alt="Velmora: chauffeur-driven cars across India"
        sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: '12px' }}
      />
      <IconButton
        aria-label="Close"
        size="small"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 5,
          right: 5,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          '&:hover': { backgroundColor: '#F2F2F2' },
        }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
