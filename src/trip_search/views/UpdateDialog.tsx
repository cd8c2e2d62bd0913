/*
 * Lays a prompt over the navigator's pages that sends the traveller to the store page.
 * showUpdateDialog settles whether the update is critical and hands that to UpdateDialog, which
 * chooses the message and leaves out the cross and "Later" when it is. An optional prompt ends
 * through closeUpdateDialog, from either of those buttons or after the store page has opened.
 */
import type { AppNavigator } from '@core/navigation/navigator';
import { useBackHandler } from '@core/navigation/navigatorView';
import { settings } from '@core/platform/settings';
import { urlLauncher } from '@core/sdk/urlLauncher';
import { blockBackKey, closeUpdateDialog, PromptOverlay } from '@core/views/PromptOverlay';
import { useScreenSize } from '@core/views/useScreenSize';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import { useId } from 'react';

const criticalMessage =
  'This version of the app is no longer supported. Update to the latest version to continue using the app.';
const optionalMessage = 'There is a newer version of the app available please update it now.';

/**
 * Shows the update dialog on the home page's navigator. Neither a tap outside nor the back key
 * closes it; a critical update (isCritical true) cannot be closed at all.
 */
export function showUpdateDialog(navigator: AppNavigator, isCritical: boolean | null): void {
  // Null counts as not critical, so an unknown state gives the dialog that can be closed. The
  // overlay's result is not awaited, and the caller goes on at once.
  const critical = isCritical === true;
  void navigator.showOverlay(() => (
    <PromptOverlay>
      <UpdateDialog critical={critical} navigator={navigator} />
    </PromptOverlay>
  ));
}

function UpdateDialog({ critical, navigator }: { critical: boolean; navigator: AppNavigator }) {
  useBackHandler(blockBackKey);
  const screen = useScreenSize();
  // Links the card to its heading through aria-labelledby with an id that is unique on the page.
  const titleId = useId();

  const update = async () => {
    // The launcher reports false when the store page cannot be opened; the dialog then stays.
    const opened = await urlLauncher.launch(settings.storePage);
    // A critical dialog stays even when the store page did open, so a traveller who comes back
    // without updating still finds it. An optional one has done its work by then and closes.
    if (opened && !critical) closeUpdateDialog(navigator);
  };

  return (
    <Card
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ width: screen.width * 0.9, maxWidth: 'none', flexShrink: 0, borderRadius: '12px', p: 2 }}
    >
      <Box
        sx={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 36 }}
      >
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
          Update Available
        </Typography>
        {!critical && (
          <IconButton
            aria-label="Close"
            onClick={() => closeUpdateDialog(navigator)}
            sx={{ position: 'absolute', right: -8, p: 1 }}
          >
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>
      <Typography
        sx={{
          textAlign: 'center',
          my: 2,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {critical ? criticalMessage : optionalMessage}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button sx={{ flex: 1 }} onClick={() => void update()}>
          Update
        </Button>
        {!critical && (
          <Button sx={{ flex: 1 }} variant="outlined" onClick={() => closeUpdateDialog(navigator)}>
            Later
          </Button>
        )}
      </Box>
    </Card>
  );
}
