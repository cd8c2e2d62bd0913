import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import type { InfoNote } from '../models/infoNote';
import { showRupeeSign } from '../utils/rupeeSign';
import { ServerPicture } from './ServerPicture';

/** One inclusion or exclusion line: its icon and its text. */
export function buildInfoNoteRow(note: InfoNote): ReactElement {
  return (
    <Box sx={{ p: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ width: 24, flexShrink: 0 }}>
        <ServerPicture url={note.image} height={24} width={24} />
      </Box>
      <Typography sx={{ fontSize: 14 }}>{showRupeeSign(note.text ?? '')}</Typography>
    </Box>
  );
}
