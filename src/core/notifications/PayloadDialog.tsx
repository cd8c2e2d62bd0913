import { Button, Typography } from '@mui/material';
import { DialogCard } from '../dialogs/DialogCard';
import type { AppNavigator } from '../navigation/navigator';

/** The alert of one payload entry: its type as the title, the entry as text, and "Ok". */
export function PayloadDialog({
  navigator,
  title,
  entryKey,
  entryValue,
}: {
  navigator: AppNavigator;
  title: string;
  entryKey: string;
  entryValue: string;
}) {
  return (
    <DialogCard>
      <Typography variant="h6" component="h2" sx={{ alignSelf: 'flex-start' }}>
        {title}
      </Typography>
      <Typography sx={{ alignSelf: 'flex-start' }}>{`The value for key ${entryKey} is ${entryValue}`}</Typography>
      <Button variant="text" color="secondary" autoFocus onClick={() => navigator.pop()} sx={{ alignSelf: 'flex-end' }}>
        Ok
      </Button>
    </DialogCard>
  );
}
