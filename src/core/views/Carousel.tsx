import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';

/** What a page can ask of its carousel. */
export interface CarouselControl {
  /** Scrolls, animated, to the slide at the index. */
  goTo(index: number): void;
  /** Whether the carousel rests exactly on the slide at the index: not held, not moving, not in between. */
  restsOn(index: number): boolean;
}

export interface CarouselProps {
  /** The slides, each as wide as the carousel, in order. */
  slides: readonly ReactNode[];
  /** The carousel's name for assistive technology. */
  label: string;
  /** Runs with the index of the slide the carousel is heading for, whenever that changes. */
  onIndexChange?: (index: number) => void;
  ref?: Ref<CarouselControl>;
}

/** How far from a slide's position still counts as resting on it, in parts of the whole scroll. */
const restTolerance = 1e-3;

/** A horizontal carousel of whole-width slides, swiped by touch or mouse; it starts on the first slide. */
export function Carousel({ slides, label, onIndexChange, ref }: CarouselProps) {
  const [viewport, embla] = useEmblaCarousel();
  const held = useRef(false);
  const latestOnIndexChange = useRef(onIndexChange);
  latestOnIndexChange.current = onIndexChange;

  useEffect(() => {
    if (!embla) return;
    const reportIndex = () => latestOnIndexChange.current?.(embla.selectedScrollSnap());
    const hold = () => {
      held.current = true;
    };
    const release = () => {
      held.current = false;
    };
    embla.on('select', reportIndex).on('pointerDown', hold).on('pointerUp', release);
    return () => {
      embla.off('select', reportIndex).off('pointerDown', hold).off('pointerUp', release);
    };
  }, [embla]);

  useImperativeHandle(
    ref,
    () => ({
      goTo: (index) => embla?.scrollTo(index),
      restsOn: (index) => {
        if (!embla || held.current) return false;
        const position = embla.scrollSnapList()[index];
        return position !== undefined && Math.abs(embla.scrollProgress() - position) < restTolerance;
      },
    }),
    [embla],
  );

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ overflow: 'hidden', height: '100%' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {slides.map((slide, index) => (
          <Box
            // Slides never move within the list: the position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${slides.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {slide}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
