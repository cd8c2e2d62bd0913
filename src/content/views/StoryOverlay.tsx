/*
 * Lays a story's details over the page and passes each action to the caller, keeping no state. It
 * fills its nearest positioned ancestor, so that ancestor decides how much of the page is blurred.
 * The card is at most as tall as that area less its margins and scrolls inside itself when the
 * content is longer.
 */
import { accentOf } from '@core/theme/appTheme';
import CloseIcon from '@mui/icons-material/Close';
import { alpha, Box, Button, Card, IconButton, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import type { ContentItem } from '../data/models/contentItem';
import { StoryActions } from './StoryActions';
import { StoryPicture } from './StoryPicture';

export interface StoryOverlayProps {
  story: ContentItem;
  /**
   * False disables the like button, while the liked mark is still drawn from the story.
   */
  canLike: boolean;
  /**
   * Called by the close button alone; the blurred area around the card has no click handler.
   */
  onClose: () => void;
  onLike: () => void;
  onShare: () => void;
  onInspire: () => void;
  onBookCab: () => void;
}

/**
 * Shared by the two buttons at the bottom. The hover colour repeats the normal one because a
 * Material text button would otherwise change its background under the pointer.
 */
const darkButton = {
  height: 35,
  minHeight: 35,
  p: '0 16px',
  fontSize: 12,
  color: '#FFFFFF',
  backgroundColor: '#000000',
  '&:hover': { backgroundColor: '#000000' },
} as const;

/** A story over the blurred page: picture and tags, like and share, title, description and two ways on. */
export function StoryOverlay({ story, canLike, onClose, onLike, onShare, onInspire, onBookCab }: StoryOverlayProps) {
  // Links the dialog to its heading, so the story's title becomes the dialog's accessible name; a
  // generated id cannot clash with another element's.
  const titleId = useId();
  // Used behind the tags at 0x41 / 0xff, which is 65 / 255 or about a quarter opaque, so the
  // picture shows through.
  const accent = accentOf(useTheme());
  // A story without tags counts as having none: the strip is left out and the picture box has no
  // minimum height. With tags the box keeps at least 40 pixels, because the strip is positioned
  // absolutely and takes no room itself when the picture renders nothing.
  const tags = story.tags ?? [];
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(10px)',
        backgroundColor: 'rgba(238, 238, 238, 0.5)',
      }}
    >
      <Card sx={{ m: '16px', width: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close story" onClick={onClose}>
            <CloseIcon sx={{ color: '#000000' }} />
          </IconButton>
        </Box>
        <Box sx={{ px: '12px' }}>
          <Box sx={{ position: 'relative', width: '100%', maxWidth: 600, mx: 'auto', minHeight: tags.length ? 40 : 0 }}>
            <StoryPicture
              address={story.featuredImage}
              sx={{ width: '100%', height: 400, objectFit: 'cover', borderRadius: '12px' }}
            />
            {tags.length > 0 && (
              <Box
                sx={{
                  position: 'absolute',
                  left: 8,
                  right: 8,
                  bottom: 8,
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: '4px',
                }}
              >
                {tags.map((tag, index) => (
                  <Typography
                    // biome-ignore lint/suspicious/noArrayIndexKey: a story's tags are shown as sent
                    key={index}
                    sx={{
                      px: '8px',
                      py: '2px',
                      borderRadius: '8px',
                      backgroundColor: alpha(accent, 0x41 / 0xff),
                      color: '#FFFFFF',
                      fontSize: 10,
                    }}
                  >
                    {tag.tagName}
                  </Typography>
                ))}
              </Box>
            )}
          </Box>
          <StoryActions liked={story.liked} canLike={canLike} onLike={onLike} onShare={onShare} justify="flex-end" />
          <Typography id={titleId} component="h2" sx={{ color: '#000000', fontSize: 16, fontWeight: 700 }}>
            {story.title}
          </Typography>
          <Typography sx={{ color: '#000000', fontSize: 10, mt: '4px' }}>{story.description}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: '16px' }}>
            <Button variant="text" onClick={onInspire} sx={darkButton}>
              Inspire Me
            </Button>
            <Button variant="text" onClick={onBookCab} sx={darkButton}>
              Book A Cab
            </Button>
          </Box>
        </Box>
      </Card>
    </Box>
  );
}
