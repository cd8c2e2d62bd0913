import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Button } from '@mui/material';

/** One entry of the account menu: a raised full-width button, the label at the left, an arrow at the right. */
export function AccountMenuEntry({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      variant="contained"
      color="primary"
      fullWidth
      onClick={onPressed}
      endIcon={<ArrowForwardIcon />}
      sx={{
        height: 45,
        minHeight: 45,
        py: 0,
        px: 2,
        borderRadius: '10px',
        justifyContent: 'space-between',
        color: '#000000',
        fontSize: 16,
      }}
    >
      {label}
    </Button>
  );
}
