/*
 * Builds the row for one note, passing its text through the rupee sign helper, with a missing text
 * treated as empty. The icon's column may not shrink, so a long text wraps beside it.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { CachedNetworkImage } from '../images/CachedNetworkImage';
import type { InfoNote } from '../models/infoNote';
import { showRupeeSign } from '../utils/rupeeSign';

/** One inclusion or exclusion line: its icon and its text. */
export function buildInfoNoteRow(note: InfoNote): ReactElement {
  return (
    <Box sx={{ p: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ width: 24, flexShrink: 0 }}>
        <CachedNetworkImage src={note.image} width={24} height={24} alt="" />
      </Box>
      <Typography sx={{ fontSize: 14 }}>{showRupeeSign(note.text ?? '')}</Typography>
    </Box>
  );
}
