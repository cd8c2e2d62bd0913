import { Card, Typography } from '@mui/material';

const surgeOrange = '#FF9800';

/** The booking's surge message on an orange card. */
export function SurgeNotice({ message }: { message: string }) {
  return (
    <Card role="note" elevation={2} sx={{ backgroundColor: surgeOrange, borderRadius: '10px', p: '12px' }}>
      <Typography sx={{ color: '#FFFFFF', textAlign: 'center', fontSize: 14 }}>{message}</Typography>
    </Card>
  );
}
