import { Typography } from '@mui/material';
import { type Failure, serverMessage } from '../errors/failures';
import { ErrorLayout } from './ErrorLayout';

/** The text shown for a failure: a server's message, else "Something went wrong". */
export function errorPageMessage(failure: Failure): string {
  return serverMessage(failure) ?? 'Something went wrong';
}

/** The error picture above one centred line; no button. */
export function ErrorPage({ failure }: { failure: Failure }) {
  return (
    <ErrorLayout>
      <Typography sx={{ textAlign: 'center' }}>{errorPageMessage(failure)}</Typography>
    </ErrorLayout>
  );
}
