import { accentOf } from '@core/theme/appTheme';
import { Box, Button, useTheme } from '@mui/material';
import type { ContentTag } from '../data/models/contentTag';

export interface TagChipRowProps {
  tags: readonly ContentTag[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** One chip per tag in a row that scrolls sideways; the highlighted chip is in the theme's colour. */
export function TagChipRow({ tags, selectedIndex, onTap }: TagChipRowProps) {
  const accent = accentOf(useTheme());
  return (
    <Box
      role="toolbar"
      aria-label="Tags"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        height: 45,
        px: '4px',
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {tags.map((tag, index) => {
        const selected = index === selectedIndex;
        const background = selected ? accent : 'rgba(0, 0, 0, 0.588)';
        return (
          <Button
            // Tags may share a name or lack an id; their place in the list is what the row keeps.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            key={index}
            variant="text"
            aria-pressed={selected}
            onClick={() => onTap(index)}
            sx={{
              flexShrink: 0,
              width: 100,
              minWidth: 100,
              height: 40,
              minHeight: 40,
              p: '0 8px',
              borderRadius: '12px',
              color: '#FFFFFF',
              backgroundColor: background,
              '&:hover': { backgroundColor: background },
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {tag.tagName}
          </Button>
        );
      })}
    </Box>
  );
}
