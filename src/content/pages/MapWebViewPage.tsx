import { GeneralFailure } from '@core/errors/failures';
import { useRouteArguments } from '@core/navigation/navigatorView';
import { framedAddress } from '@core/platform/framedAddress';
import { printLog } from '@core/platform/log';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { ErrorPage } from '@core/views/ErrorPage';
import { Box } from '@mui/material';
import { useEffect } from 'react';

const noAddress = new GeneralFailure('No web address to show');

/**
 * One web page inside the app under the caller's title. The page runs its scripts and forms in a
 * sandbox that keeps it from navigating the app or opening windows; its links open inside the frame.
 * Leaving (the close control, the system back) leaves the page, whatever the framed page did.
 */
export default function MapWebViewPage() {
  const args = useRouteArguments<'/map_web_view'>();
  const address = args?.map_url ?? null;
  const title = args?.heading_text ?? '';
  const framed = framedAddress(address, window.location.origin);

  useEffect(() => {
    printLog(`check url ${address}`);
  }, [address]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <CommonAppBar title={title} showAccount={false} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {framed ? (
          <Box
            component="iframe"
            src={framed}
            title={title}
            sandbox="allow-scripts allow-same-origin allow-forms"
            // Grants the framed page no extra powers: no autoplay, no camera, no location.
            allow=""
            referrerPolicy="no-referrer"
            sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        ) : (
          <ErrorPage failure={noAddress} />
        )}
      </Box>
    </Box>
  );
}
