import { Box } from '@mui/material';
import type { ContentItem } from '../data/models/contentItem';
import { type StoryCallbacks, StoryCard } from './StoryCard';

export interface StoryGalleryProps extends StoryCallbacks {
  stories: readonly ContentItem[];
  onOpen: (index: number) => void;
}

const gap = '3px';

/** Two columns of story cards, each as tall as its card; the stories go left and right by turns. */
export function StoryGallery({ stories, ...card }: StoryGalleryProps) {
  const columns = [0, 1].map((column) =>
    stories.flatMap((story, index) => (index % 2 === column ? [{ story, index }] : [])),
  );
  return (
    <Box sx={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {columns.map((column, columnIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
        <Box key={columnIndex} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
          {column.map(({ story, index }) => (
            <StoryCard key={index} story={story} index={index} {...card} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
