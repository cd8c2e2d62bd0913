/*
 * Draws a row of equally wide buttons and keeps no state: the caller passes the selected index and
 * gets back the index of each tap, even on the segment already selected. The two-way and three-way
 * toggles wrap it and translate that index into their own values.
 */
import { ButtonBase, Typography } from '@mui/material';
import { AppColors, brandBlue } from '../theme/appTheme';

const borderGrey = '#B5B5B5';
const radius = 8;

/** Equal segments side by side; the selected one is filled with the brand blue in either tone. */
export function SegmentedToggle({
  labels,
  selectedIndex,
  onTap,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // Only the outer corners are rounded. With three labels `last` is 2, so segment 0 rounds its
  // left side, segment 2 its right and segment 1 neither; a lone label rounds all four.
  const last = labels.length - 1;
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {labels.map((label, index) => {
        // An index outside the labels leaves every segment unselected.
        const selected = index === selectedIndex;
        // The label is also the key, so the labels of one toggle must differ.
        return (
          <ButtonBase
            key={label}
            aria-pressed={selected}
            onClick={() => onTap(index)}
            sx={{
              flex: 1,
              minHeight: 36,
              px: 0.5,
              border: `1px solid ${selected ? brandBlue : borderGrey}`,
              backgroundColor: selected ? brandBlue : 'transparent',
              color: selected ? 'primary.main' : AppColors.grey,
              borderTopLeftRadius: index === 0 ? radius : 0,
              borderBottomLeftRadius: index === 0 ? radius : 0,
              borderTopRightRadius: index === last ? radius : 0,
              borderBottomRightRadius: index === last ? radius : 0,
            }}
          >
            <Typography sx={{ fontSize: 12, textAlign: 'center', color: 'inherit' }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </div>
  );
}
