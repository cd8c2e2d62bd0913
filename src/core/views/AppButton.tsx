import { Button } from '@mui/material';
import type { ReactNode } from 'react';

export interface AppButtonProps {
  onPressed: () => void;
  children: ReactNode;
  /** The fill; the theme's button (tone) colour when absent. */
  color?: string;
}

/** The primary button: as wide as its parent, corners of radius 10, always enabled. */
export function AppButton({ onPressed, children, color }: AppButtonProps) {
  return (
    <Button
      variant="contained"
      color="secondary"
      fullWidth
      onClick={onPressed}
      sx={{
        borderRadius: '10px',
        border: 'none',
        ...(color ? { backgroundColor: color, '&:hover': { backgroundColor: color } } : {}),
      }}
    >
      {children}
    </Button>
  );
}
