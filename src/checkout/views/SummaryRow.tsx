import { AppColors } from '@core/theme/appTheme';
import { Box, Typography } from '@mui/material';

/** One line of a booking summary: the label on the left, its value on the right. */
export function SummaryRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  const weight = bold ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: weight, color: bold ? 'text.primary' : AppColors.grey }}>
        {label}
      </Typography>
      {/* Values keep their blanks ("+2  City", "05-01-2025  to 07-01-2025  | 10:00 AM"). */}
      <Typography sx={{ fontSize: 14, fontWeight: weight, textAlign: 'right', whiteSpace: 'pre-wrap' }}>
        {value}
      </Typography>
    </Box>
  );
}
