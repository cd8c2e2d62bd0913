import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { printLog } from '../platform/log';
import { settings } from '../platform/settings';
import { appVersionLabel } from './appVersionLabel';

/** The start page: the logo and the app's version while the start route is decided. */
export function SplashPage() {
  const [label, setLabel] = useState<{ text?: string; error?: unknown }>({});

  useEffect(() => {
    let active = true;
    appVersionLabel().then(
      (text) => active && setLabel({ text }),
      (error: unknown) => active && setLabel({ error }),
    );
    return () => {
      active = false;
    };
  }, []);

  if (label.error !== undefined) return <Typography>{`Error: ${String(label.error)}`}</Typography>;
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
    </Box>
  );
}
