import CallIcon from '@mui/icons-material/Call';
import { Fab } from '@mui/material';
import { unwaited } from '../analytics/unwaited';
import { settings } from '../platform/settings';
import { makePhoneCall } from '../utils/makePhoneCall';

/** The floating "24x7 Helpline" button at the bottom right of its page: it dials customer care. */
export function HelplineButton() {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => unwaited(makePhoneCall(settings.customerCareNumber))}
      sx={{ position: 'absolute', right: 16, bottom: 16, color: '#FFFFFF', textTransform: 'none' }}
    >
      <CallIcon sx={{ mr: 1 }} />
      24x7 Helpline
    </Fab>
  );
}
