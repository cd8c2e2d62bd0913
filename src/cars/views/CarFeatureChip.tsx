import { Box, Typography } from '@mui/material';

/** A small picture and label; in a row of chips each takes an equal share of the width. */
export function CarFeatureChip({ iconAsset, label }: { iconAsset: string; label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', minWidth: 0 }}>
      <img src={iconAsset} alt="" height={16} />
      <Typography noWrap sx={{ fontSize: 11 }}>
        {label}
      </Typography>
    </Box>
  );
}
