/** The wheels of the pick-up time spinner: rows, selected indices and the snapping rule. */

export const rowHeight = 50;
export const minuteStep = 15;
/** Rows a wheel shows; the middle one is the selection. */
export const visibleRows = 3;
/** Rows a fling travels past the current one: three on the number wheels, one on AM/PM. */
export const numberWheelStepLimit = 3;
export const amPmWheelStepLimit = 1;
/** A release slower than this (logical pixels per second) is no fling. */
export const flingVelocityTolerance = 50;

const hourValues = 12;
const minuteValues = 60 / minuteStep;

export type WheelKind = 'hour' | 'minute' | 'amPm';

/** The labels of a wheel's rows, in row order ("" for a blank end row). */
export function wheelRows(kind: WheelKind): string[] {
  const pad = (value: number) => String(value).padStart(2, '0');
  if (kind === 'hour') {
    // Three copies of the twelve hours, so that the wheel can turn without an end.
    return Array.from({ length: 3 * hourValues }, (_, row) => pad(row % hourValues === 0 ? 12 : row % hourValues));
  }
  if (kind === 'minute') return ['', ...Array.from({ length: minuteValues }, (_, i) => pad(i * minuteStep)), ''];
  return ['', 'AM', 'PM', ''];
}

/** The largest scroll offset of a wheel. */
export function maxOffset(kind: WheelKind): number {
  return (wheelRows(kind).length - visibleRows) * rowHeight;
}

/** The row in the middle of the three visible rows at a scroll offset. */
export function selectedIndexAt(offset: number): number {
  return Math.round(offset / rowHeight) + 1;
}

export interface SpinnerState {
  hourIndex: number;
  minuteIndex: number;
  /** Kept from the initial time for the result; never shown. */
  secondIndex: number;
  amPmIndex: number;
}

/** The wheels' start: the hour in the middle copy, the minute floored to its quarter. */
export function initialSpinner(time: Date): { indices: SpinnerState; offsets: Record<WheelKind, number> } {
  const h = time.getHours() % hourValues;
  const q = Math.floor(time.getMinutes() / minuteStep);
  const pm = time.getHours() >= 12;
  return {
    indices: { hourIndex: h + 12, minuteIndex: 1 + q, secondIndex: 60 + time.getSeconds(), amPmIndex: pm ? 2 : 1 },
    offsets: { hour: (h + 11) * rowHeight, minute: q * rowHeight, amPm: pm ? rowHeight : 0 },
  };
}

/** The time the wheels show, on the day of `base`. */
export function getDateTime(base: Date, { hourIndex, minuteIndex, secondIndex, amPmIndex }: SpinnerState): Date {
  const hour = amPmIndex === 1 ? hourIndex - 12 : hourIndex;
  return new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate(),
    hour,
    (minuteIndex - 1) * minuteStep,
    secondIndex - 60,
  );
}

/** After a scroll of the hour wheel ends, moves its selection back into the middle copy (same label). */
export function recentreHours(index: number, offset: number): { index: number; offset: number } {
  const segment = Math.floor(index / hourValues);
  if (segment === 0) return { index: index + hourValues, offset: offset + hourValues * rowHeight };
  if (segment === 2) return { index: index - hourValues, offset: offset - hourValues * rowHeight };
  return { index, offset };
}

/**
 * Where a released wheel comes to rest: the current row, moved by the step limit in the
 * direction of a fling, rounded to a whole row (halves away from zero), within the list.
 */
export function snapTarget(pixels: number, velocity: number, kind: WheelKind): number {
  const stepLimit = kind === 'amPm' ? amPmWheelStepLimit : numberWheelStepLimit;
  const extent = maxOffset(kind);
  let row = Math.min(Math.max(pixels / rowHeight, 0), Math.floor(extent / rowHeight));
  if (velocity < -flingVelocityTolerance) row -= stepLimit;
  else if (velocity > flingVelocityTolerance) row += stepLimit;
  const target = Math.sign(row) * Math.round(Math.abs(row)) * rowHeight;
  return Math.min(Math.max(target, 0), extent);
}
