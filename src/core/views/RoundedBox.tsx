import { Card } from '@mui/material';
import type { ReactNode } from 'react';

/** A card with rounded corners holding its child. */
export function RoundedBox({
  children,
  elevation = 2,
  radius = 10,
}: {
  children: ReactNode;
  elevation?: number;
  radius?: number;
}) {
  return (
    <Card elevation={elevation} sx={{ borderRadius: `${radius}px` }}>
      {children}
    </Card>
  );
}
