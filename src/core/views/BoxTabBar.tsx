import { Box, ButtonBase, Typography } from '@mui/material';
import { brandBlue } from '../theme/appTheme';

export const boxLineGrey = '#B5B5B5';

/**
 * Equal tab buttons with thin grey borders over a box of pages, the outer top corners rounded;
 * the selected one is filled in the brand blue with a label in the page colour.
 */
export function BoxTabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Box role="tablist" sx={{ display: 'flex' }}>
      {labels.map((label, index) => {
        const current = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={current}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              py: '10px',
              border: `0.5px solid ${boxLineGrey}`,
              borderTopLeftRadius: index === 0 ? '5px' : 0,
              borderTopRightRadius: index === labels.length - 1 ? '5px' : 0,
              backgroundColor: current ? brandBlue : 'background.paper',
              color: current ? 'background.paper' : 'text.primary',
            }}
          >
            <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
