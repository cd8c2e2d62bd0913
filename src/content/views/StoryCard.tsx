/*
 * Renders one story and turns its clicks into calls that carry the story's index; the card keeps
 * no state of its own. The picture and title share one button, while the like and share buttons
 * are siblings outside it, so tapping those does not also open the story.
 */
import { ButtonBase, Card, Typography } from '@mui/material';
import type { ContentItem } from '../data/models/contentItem';
import { StoryActions } from './StoryActions';
import { StoryPicture } from './StoryPicture';

export interface StoryCallbacks {
  canLike: boolean;
  /**
   * The index is the place in the full story list, not in a column: index 3 is the second card on
   * the right.
   */
  onLike: (index: number) => void;
  onShare: (index: number) => void;
}

export interface StoryCardProps extends StoryCallbacks {
  story: ContentItem;
  index: number;
  onOpen: (index: number) => void;
}

/** A gallery tile: the story's picture and title, which open the story, over its like and share buttons. */
export function StoryCard({ story, index, onOpen, canLike, onLike, onShare }: StoryCardProps) {
  return (
    <Card elevation={5} square sx={{ m: '7px', border: '0.2px solid #000000' }}>
      <ButtonBase
        aria-label={story.title ?? 'Story'}
        onClick={() => onOpen(index)}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
      >
        <StoryPicture address={story.featuredImage} sx={{ width: 'calc(100% - 16px)', maxWidth: '50vw', m: '8px' }} />
        <Typography sx={{ mt: '15px', textAlign: 'center', color: '#000000', fontSize: 11, fontWeight: 700 }}>
          {story.title}
        </Typography>
      </ButtonBase>
      <StoryActions
        liked={story.liked}
        canLike={canLike}
        onLike={() => onLike(index)}
        onShare={() => onShare(index)}
        justify="center"
      />
    </Card>
  );
}
