import { Box, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyThemeKeys, themeForTone } from '../theme/appTheme';

/** How long a notice bar stays. */
export const errorBarDuration = 2000;
const errorColour = '#D32F2F';
const swipeDistance = 24;

interface ErrorBar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly colour: string;
}

/** The bars waiting to be shown, in order; the first is on screen. */
class ErrorBarQueue {
  private bars: readonly ErrorBar[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): ErrorBar | undefined => this.bars[0];

  add(title: string, message: string, colour: string): void {
    this.bars = [...this.bars, { id: this.nextId++, title, message, colour }];
    this.changed();
  }

  dismiss(id: number): void {
    if (this.bars[0]?.id !== id) return;
    this.bars = this.bars.slice(1);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const queue = new ErrorBarQueue();
let root: Root | undefined;

function ErrorBarView({ bar }: { bar: ErrorBar }) {
  const swipeStart = useRef<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => queue.dismiss(bar.id), errorBarDuration);
    return () => clearTimeout(timer);
  }, [bar.id]);
  const endSwipe = (event: PointerEvent) => {
    if (swipeStart.current !== null && Math.abs(event.clientY - swipeStart.current) >= swipeDistance) {
      queue.dismiss(bar.id);
    }
    swipeStart.current = null;
  };
  return (
    <Box
      role="alert"
      onPointerDown={(event) => {
        swipeStart.current = event.clientY;
      }}
      onPointerUp={endSwipe}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 16,
        maxWidth: 568,
        mx: 'auto',
        zIndex: 1700,
        p: 2,
        borderRadius: '4px',
        backgroundColor: bar.colour,
        color: '#FFFFFF',
        boxShadow: 6,
        touchAction: 'none',
      }}
    >
      <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{bar.title}</Typography>
      <Typography sx={{ color: 'inherit' }}>{bar.message}</Typography>
    </Box>
  );
}

function ErrorBarHost() {
  const bar = useSyncExternalStore(queue.subscribe, queue.current);
  return (
    <ThemeProvider theme={themeForTone(MyThemeKeys.LIGHT)}>
      {bar && <ErrorBarView key={bar.id} bar={bar} />}
    </ThemeProvider>
  );
}

/**
 * Shows a notice bar with the title above the message at the bottom of the screen, on the
 * error colour; it leaves by itself after 2 seconds or when swiped. Returns at once; bars
 * shown while one is on screen follow it in turn.
 */
export function showErrorBar(title: string, message: string): void {
  showNoticeBar(title, message, errorColour);
}

/**
 * The same bar on another colour. Its host lives outside the navigator, so a bar shown just
 * before the stack is replaced stays on screen over the new page.
 */
export function showNoticeBar(title: string, message: string, colour: string): void {
  if (!root) {
    const container = document.createElement('div');
    container.className = 'error-bar-host';
    document.body.append(container);
    root = createRoot(container);
    root.render(<ErrorBarHost />);
  }
  queue.add(title, message, colour);
}
