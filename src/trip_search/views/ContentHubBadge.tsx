/*
 * Draws a tappable badge from two half-ellipses, an accent one over a slightly larger white one,
 * with all its measures except the text size derived from the band height.
 */
import { accentOf } from '@core/theme/appTheme';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

export interface ContentHubBadgeProps {
  /** Height of the band the badge stands in: 80 on large screens, 50 on phones. */
  bandHeight: number;
  textSize: number;
  onTap: () => void;
}

/** Two stacked domes with "DISCOVER INDIA", the way into the content hub. */
export function ContentHubBadge({ bandHeight, textSize, onTap }: ContentHubBadgeProps) {
  const accent = accentOf(useTheme());
  // A band of 80 gives a width of 240, and one of 50 gives 150. Each top corner is half the width
  // across and the full height tall, 120 by 80 in the first case, so the two corners meet in a
  // dome. The inner dome is 12 narrower and 6 lower, which leaves a white rim of 6 at the sides
  // and top. The text is positioned too, because otherwise the absolutely placed domes would be
  // painted over it.
  const outerWidth = bandHeight * 3;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        position: 'relative',
        width: outerWidth,
        height: bandHeight,
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          width: outerWidth,
          height: bandHeight,
          borderRadius: `${outerWidth / 2}px ${outerWidth / 2}px 0 0 / ${bandHeight}px ${bandHeight}px 0 0`,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.25)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          width: outerWidth - 12,
          height: bandHeight - 6,
          borderRadius: `${outerWidth / 2}px ${outerWidth / 2}px 0 0 / ${bandHeight}px ${bandHeight}px 0 0`,
          backgroundColor: accent,
        }}
      />
      <Typography
        sx={{
          position: 'relative',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: textSize,
          lineHeight: 1.1,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          pb: `${bandHeight / 8}px`,
        }}
      >
        {'DISCOVER\nINDIA'}
      </Typography>
    </ButtonBase>
  );
}
