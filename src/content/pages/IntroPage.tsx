import { PreferenceKeys } from '@core/data/preferenceKeys';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController } from '@core/platform/controllerHooks';
import { Preferences } from '@core/platform/preferences';
import { brandBlue } from '@core/theme/appTheme';
import { AppButton } from '@core/views/AppButton';
import { Carousel, type CarouselControl } from '@core/views/Carousel';
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';

const pictures = [
  {
    src: 'assets/splash_1.webp',
    alt: 'Outstation trips: chauffeur-driven cars for one-way and round trips across India',
  },
  { src: 'assets/splash_2.webp', alt: 'Local hourly rentals: a car with a driver by the hour' },
  { src: 'assets/splash_3.webp', alt: 'Airport transfers: on time to your flight, and home again after landing' },
];
const lastPage = pictures.length - 1;

const callToAction = { color: brandBlue, fontSize: 12, fontWeight: 700 } as const;

/** One welcome page: its picture in the middle, a mandala in the top right and the bottom left corner. */
function IntroSlide({ src, alt }: { src: string; alt: string }) {
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box component="img" src={src} alt={alt} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <Box
        component="img"
        src="assets/splash_mandala_up.webp"
        alt=""
        sx={{ position: 'absolute', top: 0, right: 0, width: 200, maxWidth: 'calc(100% - 80px)' }}
      />
      <Box
        component="img"
        src="assets/splash_mandala_down.webp"
        alt=""
        sx={{ position: 'absolute', bottom: 0, left: 0, width: 240, maxWidth: 'calc(100% - 30px)' }}
      />
    </Box>
  );
}

/** Which welcome page is shown: the current one in the theme's main colour, the others in its second. */
function PageDots({ current }: { current: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        bottom: 20,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      {pictures.map((picture, index) => (
        <Box
          key={picture.src}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: index === current ? 'primary.main' : 'secondary.main',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The three welcome pages before the first sign-in. The last one offers "Explore Cabs now", which
 * marks the first run as done and leaves for the sign-in page, with nothing to return to.
 */
export default function IntroPage() {
  const navigator = useNavigator();
  const preferences = useController(Preferences);
  const carousel = useRef<CarouselControl>(null);
  const [page, setPage] = useState(0);

  const explore = () => {
    // Tapped before the carousel has come to rest on the last page: it goes on to it first.
    if (!carousel.current?.restsOn(lastPage)) {
      carousel.current?.goTo(lastPage);
      return;
    }
    void preferences.setBool(PreferenceKeys.isAppFirstRun, false);
    void navigator.replaceWithRoute('/login');
  };

  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      <Carousel
        ref={carousel}
        label="Welcome to Velmora"
        slides={pictures.map((picture) => <IntroSlide key={picture.src} {...picture} />)}
        onIndexChange={setPage}
      />
      <PageDots current={page} />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(30px + env(safe-area-inset-bottom))',
          // The hint lets a swipe that starts on it through to the pages.
          pointerEvents: page === lastPage ? 'auto' : 'none',
        }}
      >
        {page === lastPage ? (
          <AppButton onPressed={explore} color="rgba(255, 255, 255, 0.5)">
            <Typography sx={callToAction}>Explore Cabs now</Typography>
          </AppButton>
        ) : (
          <Typography sx={{ ...callToAction, textAlign: 'center', pb: '12px' }}>
            Swipe left {'<-'} for next screen
          </Typography>
        )}
      </Box>
    </Box>
  );
}
