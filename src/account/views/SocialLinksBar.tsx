/*
 * Turns a fixed table of pages into a row of icon buttons, each passing its address to the opener
 * when pressed.
 */
import { settings } from '@core/platform/settings';
import { Box, IconButton } from '@mui/material';
import { openSocialLink } from '../logic/openSocialLink';

/**
 * Read from the settings once, when the module loads. The name serves as React key and as spoken
 * label, so it must be unique, and the picture's own `alt` stays empty.
 */
const socialLinks = [
  { name: 'Twitter', icon: 'assets/twitter.webp', address: settings.socialPages.twitter },
  { name: 'Facebook', icon: 'assets/facebook.webp', address: settings.socialPages.facebook },
  { name: 'Instagram', icon: 'assets/instagram.webp', address: settings.socialPages.instagram },
  { name: 'YouTube', icon: 'assets/youtube.webp', address: settings.socialPages.youtube },
] as const;

/** The company's four social pages, each opened outside the app. */
export function SocialLinksBar() {
  return (
    <Box sx={{ height: 100, mx: '50px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {socialLinks.map((link) => (
        <IconButton key={link.name} aria-label={link.name} onClick={() => void openSocialLink(link.address)}>
          <img src={link.icon} alt="" width={40} height={40} />
        </IconButton>
      ))}
    </Box>
  );
}
