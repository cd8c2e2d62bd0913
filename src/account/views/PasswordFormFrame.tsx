import { CommonAppBar } from '@core/views/CommonAppBar';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';

export interface PasswordFormFrameProps {
  title: string;
  /** While a request runs the loader takes the place of the whole form, button included. */
  busy: boolean;
  buttonText: string;
  onPressed: () => void;
  testId: string;
  /** The form's fields. */
  children: ReactNode;
}

/** A password page: the app bar with its back arrow, then the fields and a flat button, or the loader. */
export function PasswordFormFrame({ title, busy, buttonText, onPressed, testId, children }: PasswordFormFrameProps) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <CommonAppBar title={title} centerTitle={false} showAccount={false} />
      {busy ? (
        <LoadingIndicator />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pt: 3, pb: 3 }}>
          {children}
          <Button variant="text" color="secondary" onClick={onPressed} sx={{ mt: '40px' }}>
            {buttonText}
          </Button>
        </Box>
      )}
    </Box>
  );
}
