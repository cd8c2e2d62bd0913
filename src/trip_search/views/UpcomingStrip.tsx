/*
 * Draws a thin translucent band with two buttons: the text takes the remaining width and calls
 * onOpen, the cross at its end calls onClose. They are siblings, so a click on the cross does not
 * trigger onOpen too. The band holds no state; its owner has to stop rendering it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';

export interface UpcomingStripProps {
  onOpen: () => void;
  onClose: () => void;
}

/** The band that leads to the traveller's upcoming or running booking. */
export function UpcomingStrip({ onOpen, onClose }: UpcomingStripProps) {
  return (
    <Box
      role="region"
      aria-label="Upcoming booking"
      sx={{
        height: 35,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
      }}
    >
      <ButtonBase onClick={onOpen} sx={{ flex: 1, height: '100%', justifyContent: 'center' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 11 }}>
          Track your upcoming booking here.
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Hide upcoming booking" onClick={onClose} size="small" sx={{ color: '#FFFFFF', mr: 0.5 }}>
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
