/*
 * Draws the splash from two independent sources: the start-route hook, which decides when to leave
 * and whether to offer a retry, and the version label, loaded once on mount. A failed label
 * replaces the logo and footer, but the hook keeps running and the retry notice stays available.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { printLog } from '../platform/log';
import { settings } from '../platform/settings';
import { appVersionLabel } from './appVersionLabel';
import { SignInRetryNotice } from './SignInRetryNotice';
import { useStartRoute } from './useStartRoute';

/** The start page: the logo and the app's version while the start route is decided. */
export function SplashPage() {
  const { unanswered, tryAgain } = useStartRoute();
  const [label, setLabel] = useState<{ text?: string; error?: unknown }>({});

  useEffect(() => {
    // The label may arrive after the page has been replaced; the cleanup clears this flag so that
    // a late answer sets no state.
    let active = true;
    appVersionLabel().then(
      (text) => active && setLabel({ text }),
      (error: unknown) => active && setLabel({ error }),
    );
    return () => {
      active = false;
    };
  }, []);

  // Built before the branches because both layouts show it.
  const retryNotice = unanswered && <SignInRetryNotice onTryAgain={tryAgain} />;
  if (label.error !== undefined) {
    return (
      <>
        <Typography>{`Error: ${String(label.error)}`}</Typography>
        {retryNotice}
      </>
    );
  }
  const text = label.text ?? 'No data';
  printLog(`Verison info ${text}`);
  return (
    <Box className="splash" data-testid="splash-page">
      <Box className="splash-logo">
        <img src="assets/logo.webp" alt="Velmora" />
      </Box>
      <Box className="splash-footer">
        {settings.noticeLine}
        <br />
        {text}
      </Box>
      {retryNotice}
    </Box>
  );
}
