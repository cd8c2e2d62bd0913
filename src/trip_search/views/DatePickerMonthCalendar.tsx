/*
 * Shows a strip of month grids side by side in a scrolling box that is one month wide, with an
 * arrow at either side. The page state holds the offset in months from firstDate, while the box's
 * scrollLeft holds the same position in pixels, so code that moves one must bring the other along.
 * A swipe is read back when scrolling ends, an arrow tap runs a timed animation that sets the page
 * on arrival, and a changed selection jumps there at once. Picked dates go straight from the day
 * grids to onChanged; the selection itself comes back through the props.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  addMonths,
  isFirstMonth,
  isLastMonth,
  monthDelta,
  monthPages,
  monthYearText,
  nextTodayRefresh,
  type PickedDates,
} from '../logic/datePicker/datePickerCalendar';
import { DayGrid } from './DatePickerDayGrid';
import { useAnnouncer } from './datePickerAnnouncer';

export interface MonthCalendarProps {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  onChanged: (pair: PickedDates) => void;
  firstDate: Date;
  lastDate: Date;
}

/**
 * Width of the box and of one page alike. The scroll arithmetic multiplies and divides by it, so
 * both widths have to stay equal: page 2 sits at scrollLeft 660.
 */
const calendarWidth = 330;
const calendarHeight = 336;
const pageMilliseconds = 200;
const arrowFadeMilliseconds = 250;
const arrowColour = 'rgba(255, 255, 255, 0.7)';

/** The y of a CSS cubic-bezier(x1, y1, x2, y2) easing at progress x. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // One coordinate of the curve at parameter t. The end points are 0 and 1, so the first term of
  // the cubic drops out and the last is plain t ** 3.
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x) => {
    let low = 0;
    let high = 1;
    // Halves the interval 30 times to find the t whose x matches, which needs x to rise with t, as
    // it does for x1 and x2 within 0 to 1. For ease at x = 0.5, the first middle 0.5 gives 0.3125,
    // too small, so low becomes 0.5.
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (at(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return at((low + high) / 2, y1, y2);
  };
}

const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** One month at a time between the first and the last selectable date, paged by swipe or arrows. */
export function MonthCalendar({
  selectedFirstDate,
  selectedLastDate,
  onChanged,
  firstDate,
  lastDate,
}: MonthCalendarProps) {
  const pages = monthPages(firstDate, lastDate, selectedFirstDate, selectedLastDate);
  // pages.start counts for the first render alone; later moves go through setPage.
  const [page, setPage] = useState(pages.start);
  const [today, setToday] = useState(() => new Date());
  const [scrolling, setScrolling] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const [announcer, announce] = useAnnouncer();

  const currentMonth = addMonths(firstDate, page);
  const previousMonth = addMonths(firstDate, page - 1);
  const nextMonth = addMonths(firstDate, page + 1);

  // Today's highlight moves one second after midnight while the calendar is open.
  useEffect(() => {
    // Setting a new Date changes the effect's dependency, so the timer that fires also arms the
    // one for the following day.
    const timer = setTimeout(() => setToday(new Date()), nextTodayRefresh(today).getTime() - Date.now());
    return () => clearTimeout(timer);
  }, [today]);

  const showPage = (index: number) => {
    if (pager.current) pager.current.scrollLeft = index * calendarWidth;
    setPage(index);
  };

  // New selected dates move the pager to the month of the second date, else of the first.
  const focusDate = selectedLastDate ?? selectedFirstDate;
  // biome-ignore lint/correctness/useExhaustiveDependencies: moves only when the selection moves
  useLayoutEffect(() => {
    // Runs before the browser paints, on mount too, so another month never flashes up first. The
    // dependency is the time value because an equal date in a new Date object would otherwise
    // count as a change.
    showPage(monthDelta(firstDate, focusDate));
  }, [focusDate.getTime()]);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const onScrollEnd = () => {
      setScrolling(false);
      // Rounding absorbs small offsets from the exact page edge: 655 / 330 is about 1.98 and gives
      // page 2.
      setPage(Math.round(element.scrollLeft / calendarWidth));
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      // Stops a pending frame so that step does not go on after the calendar is gone.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, []);

  const animateTo = (index: number) => {
    const element = pager.current;
    if (!element) return;
    // A second animation replaces the running one and starts from wherever the strip stands, so
    // two loops never fight over scrollLeft.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = element.scrollLeft;
    const to = index * calendarWidth;
    const start = performance.now();
    // Mandatory snapping would pull the in-between positions to a page edge. The inline override
    // is cleared at the end, which lets the style sheet's value apply again.
    element.style.scrollSnapType = 'none';
    setScrolling(true);
    const step = () => {
      // Progress follows the clock, not the number of frames, and is capped at 1. Going from 330
      // to 660, after 100 ms progress is 0.5, ease gives about 0.8 and scrollLeft is about 595.
      const progress = Math.min((performance.now() - start) / pageMilliseconds, 1);
      element.scrollLeft = from + (to - from) * ease(progress);
      if (progress < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      animation.current = null;
      element.style.scrollSnapType = '';
      setScrolling(false);
      setPage(index);
    };
    animation.current = requestAnimationFrame(step);
  };

  const onFirst = isFirstMonth(currentMonth, firstDate);
  const onLast = isLastMonth(currentMonth, lastDate);
  const arrowSx = {
    position: 'absolute',
    top: 0,
    zIndex: 1,
    color: arrowColour,
    opacity: scrolling ? 0 : 1,
    transition: `opacity ${arrowFadeMilliseconds}ms cubic-bezier(0.42, 0, 0.58, 1)`,
    '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.2)' },
  } as const;

  const arrow = (direction: 'previous' | 'next') => {
    const disabled = direction === 'previous' ? onFirst : onLast;
    const month = direction === 'previous' ? previousMonth : nextMonth;
    const label = `${direction === 'previous' ? 'Previous month' : 'Next month'}`;
    const button = (
      <IconButton
        aria-label={disabled ? label : `${label} ${monthYearText(month)}`}
        disabled={disabled}
        onClick={() => {
          announce(monthYearText(month));
          animateTo(page + (direction === 'previous' ? -1 : 1));
        }}
        sx={{ ...arrowSx, ...(direction === 'previous' ? { left: 8 } : { right: 8 }) }}
      >
        {direction === 'previous' ? <ChevronLeftIcon /> : <ChevronRightIcon />}
      </IconButton>
    );
    // A disabled button fires no pointer events for a Tooltip to listen to, so it is returned
    // bare.
    return disabled ? button : <Tooltip title={`${label} ${monthYearText(month)}`}>{button}</Tooltip>;
  };

  return (
    <Box sx={{ position: 'relative', width: calendarWidth, height: calendarHeight, mx: 'auto' }}>
      {announcer}
      {arrow('previous')}
      {arrow('next')}
      <Box
        ref={pager}
        data-testid="month-pager"
        onScroll={() => {
          // Catches swipes, since animateTo sets the flag itself. The arrows stay faded out until
          // scrollend clears it.
          if (!scrolling && animation.current === null) setScrolling(true);
        }}
        sx={{
          display: 'flex',
          width: calendarWidth,
          height: calendarHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {Array.from({ length: pages.count }, (_, index) => {
          // The index is the same month offset as page, and pages other than the current one are
          // hidden from assistive technology though they stay mounted.
          const month = addMonths(firstDate, index);
          return (
            <Box
              key={month.getTime()}
              aria-hidden={index !== page}
              sx={{ flex: `0 0 ${calendarWidth}px`, scrollSnapAlign: 'start' }}
            >
              <DayGrid
                selectedFirstDate={selectedFirstDate}
                selectedLastDate={selectedLastDate}
                currentDate={today}
                onChanged={onChanged}
                firstDate={firstDate}
                lastDate={lastDate}
                displayedMonth={month}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
