/*
 * Fits the support address and the customer care number from the settings into one fixed sentence.
 */
import { settings } from '@core/platform/settings';
import { RoundedBox } from '@core/views/RoundedBox';
import { Box, Typography } from '@mui/material';

/** Where to write or call about a booking, in white on the tone colour. */
export function SupportNote() {
  // The no-break space ties "at" to the start of the mail address, and the `nowrap` span stops the
  // phone number from splitting across two lines.
  return (
    <RoundedBox elevation={2} radius={10}>
      <Box sx={{ bgcolor: 'secondary.main', color: '#FFFFFF', p: 2 }}>
        <Typography sx={{ color: 'inherit', textAlign: 'center', fontSize: 14, lineHeight: 1.5 }}>
          {'For any feedback or concerns related to your booking, please mail us at\u00A0'}
          {settings.supportEmail}
          {', or call us at '}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {settings.customerCareNumber}
          </Box>
        </Typography>
      </Box>
    </RoundedBox>
  );
}
