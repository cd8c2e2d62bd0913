/*
 * Draws three turning columns from which a time of day is picked. TimeSpinner owns the offsets and
 * selected indices; each Wheel turns pointer, mouse wheel and key input into offsets, hands them
 * up through onScroll, and calls onIdle once it rests. Snapping, row selection and the conversion
 * to a Date come from timeSpinnerModel. Both components mirror changing values in refs, so that
 * animation frames started in an earlier render still read the newest ones. onIdle has to come
 * after the last onScroll, because it reports the indices which that call stored.
 */
import { useOnMount } from '@core/platform/controllerHooks';
import { Box } from '@mui/material';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import {
  getDateTime,
  initialSpinner,
  maxOffset,
  recentreHours,
  rowHeight,
  type SpinnerState,
  selectedIndexAt,
  snapTarget,
  visibleRows,
  type WheelKind,
  wheelRows,
} from '../logic/datePicker/timeSpinnerModel';

const wheelWidth = 45;
const gapWidth = 20;
const settleMilliseconds = 250;
/** How far back the release speed of a drag is measured. */
const velocityWindowMilliseconds = 100;

/**
 * Maps a wheel to its index field, so that a single onScroll can update the right part of
 * SpinnerState for all three wheels.
 */
const indexKey: Record<WheelKind, keyof SpinnerState> = {
  hour: 'hourIndex',
  minute: 'minuteIndex',
  amPm: 'amPmIndex',
};

const wheelNames: Record<WheelKind, string> = { hour: 'Hour', minute: 'Minute', amPm: 'AM/PM' };

/**
 * Holds an offset between 0 and the wheel's maxOffset, so a drag or a step past either end stops
 * at the end row.
 */
const clampOffset = (kind: WheelKind, offset: number) => Math.min(Math.max(offset, 0), maxOffset(kind));

interface WheelProps {
  kind: WheelKind;
  offset: number;
  selectedIndex: number;
  /** A scroll update: the wheel moved to this offset. */
  onScroll: (kind: WheelKind, offset: number) => void;
  /** The wheel came to rest after the traveller moved it. */
  onIdle: (kind: WheelKind) => void;
}

/** One wheel: drag, fling, mouse wheel or arrow keys turn it; it always rests on a whole row. */
function Wheel({ kind, offset, selectedIndex, onScroll, onIdle }: WheelProps) {
  const rows = wheelRows(kind);
  // Null while no drag is under way; move and release events are ignored then.
  const drag = useRef<{ startY: number; startOffset: number; samples: { y: number; t: number }[] } | null>(null);
  const animation = useRef<number | null>(null);
  // Refreshed on each render, so a settling that starts later begins at the offset now shown.
  const current = useRef(offset);
  current.current = offset;

  // A frame still pending at unmount would go on calling onScroll and onIdle for a wheel that is
  // gone.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // Cancelling does not call onIdle: an interrupted settling reports nothing, and the one that
  // follows the interruption does.
  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  /** Moves to a row and, once there, reports the end of the scroll. */
  const settleAt = (target: number) => {
    stopAnimation();
    const from = current.current;
    // With no distance to cover there is no animation, but onIdle is still due, for example after
    // a press that did not move the wheel.
    if (target === from) {
      onIdle(kind);
      return;
    }
    const start = performance.now();
    const step = () => {
      const progress = Math.min((performance.now() - start) / settleMilliseconds, 1);
      // Cubic ease-out: fast at first, slow at the end. Halfway through the time, progress 0.5
      // gives 1 - 0.125 = 0.875, so a move from 0 to 100 already stands at 87.5.
      const eased = 1 - (1 - progress) ** 3;
      onScroll(kind, from + (target - from) * eased);
      if (progress < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        onIdle(kind);
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // Pressing catches a wheel that is still settling. The pointer capture keeps move and release
  // events coming here when the finger leaves the narrow column.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      startY: event.clientY,
      startOffset: current.current,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };

  // Measures from the start of the drag, not from the previous move: with startOffset 100, a
  // finger 30 pixels above its start gives 130. Returning the finger to its start therefore
  // restores the offset even after clamping.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const moving = drag.current;
    if (!moving) return;
    moving.samples.push({ y: event.clientY, t: event.timeStamp });
    onScroll(kind, clampOffset(kind, moving.startOffset - (event.clientY - moving.startY)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const moving = drag.current;
    if (!moving) return;
    drag.current = null;
    // Only the last stretch counts as a fling: 40 pixels upward within 80 ms give 500 pixels per
    // second. If the finger rested longer than the window, no sample is left, the release itself
    // stands in, and the velocity is 0.
    const recent = moving.samples.filter((sample) => event.timeStamp - sample.t <= velocityWindowMilliseconds);
    const first = recent[0] ?? { y: event.clientY, t: event.timeStamp };
    const seconds = (event.timeStamp - first.t) / 1000;
    // Content moves against the finger: an upward drag scrolls forward.
    const velocity = seconds > 0 ? -(event.clientY - first.y) / seconds : 0;
    settleAt(snapTarget(current.current, velocity, kind));
  };

  // Rounds to a whole row before stepping, so a step taken in mid-turn still ends on a row: from
  // 1.3 rows, one step forward aims at row 2.
  const stepBy = (rowsToMove: number) => {
    const nearest = Math.round(current.current / rowHeight) * rowHeight;
    settleAt(clampOffset(kind, nearest + rowsToMove * rowHeight));
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // The sign alone is used, so one event moves one row however large its delta; purely sideways
    // scrolling does nothing.
    if (event.deltaY !== 0) stepBy(Math.sign(event.deltaY));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') stepBy(1);
    else if (event.key === 'ArrowUp') stepBy(-1);
    else return;
    // Reached for the two arrow keys only, which would otherwise scroll the page; Tab and the rest
    // keep their normal effect.
    event.preventDefault();
  };

  const width = kind === 'amPm' ? wheelWidth * 1.2 : wheelWidth;
  return (
    <Box
      role="listbox"
      aria-label={wheelNames[kind]}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      sx={{
        width,
        height: visibleRows * rowHeight,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
        '&:focus-visible': { boxShadow: '0 0 0 1px rgba(255,255,255,0.5)' },
      }}
    >
      <Box sx={{ transform: `translateY(${-offset}px)` }}>
        {rows.map((label, row) => {
          const selected = row === selectedIndex;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed positions of the wheel
              key={row}
              role="option"
              aria-selected={selected}
              aria-hidden={label === ''}
              sx={{
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: kind === 'amPm' ? 'center' : 'flex-end',
                color: '#FFFFFF',
                fontSize: selected ? 32 : 24,
                lineHeight: 1,
              }}
            >
              {label}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

export interface TimeSpinnerProps {
  /** The initial time; its date, hour, minute and second are used. */
  time: Date;
  onTimeChange?: (time: Date) => void;
}

/** Hour, quarter-hour and AM/PM wheels; reports the time after the first render and whenever a wheel rests. */
export function TimeSpinner({ time, onTimeChange }: TimeSpinnerProps) {
  // Computed once from the first time received; a later change of the prop does not turn the
  // wheels.
  const [start] = useState(() => initialSpinner(time));
  const [indices, setIndices] = useState<SpinnerState>(start.indices);
  const [offsets, setOffsets] = useState<Record<WheelKind, number>>(start.offsets);
  const latest = useRef({ indices, offsets, onTimeChange });
  latest.current = { indices, offsets, onTimeChange };
  const currentTime = useRef(time);

  const report = (state: SpinnerState) => latest.current.onTimeChange?.(getDateTime(currentTime.current, state));

  // Reports once without any input. pickTripTime relies on this: "OK" with untouched wheels
  // confirms the last reported time, which would otherwise still be null.
  useOnMount(() => {
    requestAnimationFrame(() => report(latest.current.indices));
  });

  const onScroll = (kind: WheelKind, offset: number) => {
    const next = { ...latest.current.indices, [indexKey[kind]]: selectedIndexAt(offset) };
    // Written to the ref at once as well as to state, because the last animation frame calls
    // onScroll and onIdle back to back, before a new render could refresh the ref.
    latest.current.indices = next;
    latest.current.offsets = { ...latest.current.offsets, [kind]: offset };
    setIndices(next);
    setOffsets(latest.current.offsets);
  };

  const onIdle = (kind: WheelKind) => {
    let next = latest.current.indices;
    // Only the hour wheel is moved to another position at rest. Index and offset are replaced
    // together so that the highlighted row stays the one in view, and the report uses the new
    // index.
    if (kind === 'hour') {
      const centred = recentreHours(next.hourIndex, latest.current.offsets.hour);
      next = { ...next, hourIndex: centred.index };
      latest.current.indices = next;
      latest.current.offsets = { ...latest.current.offsets, hour: centred.offset };
      setIndices(next);
      setOffsets(latest.current.offsets);
    }
    report(next);
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Wheel kind="hour" offset={offsets.hour} selectedIndex={indices.hourIndex} onScroll={onScroll} onIdle={onIdle} />
      <Box sx={{ width: gapWidth, height: visibleRows * rowHeight }} />
      <Wheel
        kind="minute"
        offset={offsets.minute}
        selectedIndex={indices.minuteIndex}
        onScroll={onScroll}
        onIdle={onIdle}
      />
      <Box sx={{ width: gapWidth, height: visibleRows * rowHeight }} />
      <Wheel kind="amPm" offset={offsets.amPm} selectedIndex={indices.amPmIndex} onScroll={onScroll} onIdle={onIdle} />
    </Box>
  );
}
