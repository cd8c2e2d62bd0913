import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import { Box, IconButton } from '@mui/material';

export interface StoryActionsProps {
  /** The traveller's like mark: 1 liked; 0 or null not. */
  liked: number | null;
  /** False when the hub has no traveller to record a like for. */
  canLike: boolean;
  onLike: () => void;
  onShare: () => void;
  justify: 'center' | 'flex-end';
}

/** The like and share buttons of a story, on its card and in its overlay. */
export function StoryActions({ liked, canLike, onLike, onShare, justify }: StoryActionsProps) {
  const isLiked = liked === 1;
  return (
    <Box sx={{ display: 'flex', justifyContent: justify }}>
      <IconButton aria-label="Like" aria-pressed={isLiked} disabled={!canLike} onClick={onLike}>
        {isLiked ? (
          <FavoriteIcon data-testid="FavoriteIcon" sx={{ color: 'red' }} />
        ) : (
          <FavoriteBorderIcon data-testid="FavoriteBorderIcon" sx={{ color: '#000000' }} />
        )}
      </IconButton>
      <IconButton aria-label="Share" onClick={onShare}>
        <ShareIcon sx={{ color: '#000000' }} />
      </IconButton>
    </Box>
  );
}
