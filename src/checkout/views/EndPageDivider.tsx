import { Box } from '@mui/material';

/** The thin grey line under the end pages' thank-you lines. */
export function EndPageDivider() {
  return <Box role="separator" sx={{ width: '100%', height: '0.5px', backgroundColor: '#939393' }} />;
}
