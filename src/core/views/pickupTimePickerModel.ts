import { addMinutes, isSameDay } from 'date-fns';

/** The kinds of the pick-up picker; text form "DateTimePickerType.<member>". */
export enum DateTimePickerType {
  Time = 'Time',
}

export const dateTimePickerTypeText = (type: DateTimePickerType): string => `DateTimePickerType.${type}`;

export interface PickupTimePickerInputs {
  /** The date-time the slots are built for; now when absent. */
  initialDateTime?: Date | null;
  onTimeChanged?: ((dateTime: Date) => void) | null;
  startTime?: Date | null;
  endTime?: Date | null;
}

/** Refuses inputs the picker cannot work with; the picker checks them at every render. */
export function checkPickupTimePickerInputs(inputs: PickupTimePickerInputs): void {
  if (!inputs.onTimeChanged) {
    throw new Error(`Ensure onTimeChanged is not null when type is ${dateTimePickerTypeText(DateTimePickerType.Time)}`);
  }
  if (inputs.startTime && inputs.endTime && inputs.endTime.getTime() <= inputs.startTime.getTime()) {
    throw new Error('endTime must be a time after startTime');
  }
}

const slotMinutes = 15;
const slotMs = slotMinutes * 60_000;
/** Delay before the default slot is selected and shown. */
export const defaultSelectionDelayMs = 500;

const atTime = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** The view model of the pick-up time picker: the 15-minute slots of a window and the chosen one. */
export class PickupTimePickerModel {
  readonly slotInterval = slotMinutes;
  readonly type = DateTimePickerType.Time;
  readonly invalidTimeText = 'Invalid time. Please try again later';
  readonly timeTitle = 'Pick your preferred time';
  selectedIndex = 0;
  /** Start and end of the window the slots were built for. */
  windowStart: Date | null = null;
  windowEnd: Date | null = null;
  /** Jumps the slot list to an index; set by the view. */
  scrollController: { jumpTo(index: number): void } | null = null;

  private slots: Date[] | null = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private version = 0;

  constructor(private readonly inputs: PickupTimePickerInputs) {}

  /** The slots; null once it is known that the window has none. */
  get timeSlots(): readonly Date[] | null {
    return this.slots;
  }

  /** A number that changes at every notification, for views. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Builds the slots for the initial date-time (now when absent). */
  start(now: Date = new Date()): void {
    this.disposed = false;
    this.fetchTimeSlots(this.inputs.initialDateTime ?? now);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  /** A tap on a slot: it is selected and reported, and a default selection still to come is dropped. */
  selectTimeSlot(index: number): void {
    if (!this.slots?.[index]) return;
    clearTimeout(this.timer);
    this.select(index);
  }

  private select(index: number): void {
    const slot = this.slots?.[index];
    if (!slot) return;
    this.selectedIndex = index;
    this.notify();
    this.inputs.onTimeChanged?.(slot);
  }

  private fetchTimeSlots(initial: Date): void {
    const { startTime, endTime } = this.inputs;
    let current = initial;
    let windowStart = startTime ?? atTime(current, 0, 0);
    let windowEnd = endTime ?? atTime(current, 24, 0);
    if (startTime || endTime) {
      const now = new Date();
      if (isSameDay(current, now) && current.getTime() < now.getTime() + 5000) {
        if (startTime && current.getHours() < startTime.getHours()) {
          current = atTime(current, startTime.getHours(), startTime.getMinutes());
          windowStart = current;
        }
        windowEnd = endTime ? atTime(current, endTime.getHours(), endTime.getMinutes()) : atTime(current, 24, 0);
      } else if (!isSameDay(current, now)) {
        if (startTime) {
          current = atTime(current, startTime.getHours(), startTime.getMinutes());
          windowStart = current;
        }
        if (endTime) windowEnd = atTime(current, endTime.getHours(), endTime.getMinutes());
      }
    }
    this.windowStart = windowStart;
    this.windowEnd = windowEnd;

    let defaultIndex: number | null = null;
    const slots: Date[] = [];
    this.slots = slots;
    this.notify();
    const count = Math.trunc((windowEnd.getTime() - windowStart.getTime()) / slotMs) || 0;
    const first = addMinutes(windowStart, (60 - windowStart.getMinutes()) % slotMinutes);
    for (let index = 0; index < count; index++) {
      const slot = new Date(first.getTime() + index * slotMs);
      slots.push(slot);
      if (defaultIndex === null && Math.trunc((slot.getTime() - current.getTime()) / 60_000) <= slotMinutes) {
        defaultIndex = index;
      }
    }

    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (slots.length === 0) {
        this.slots = null;
        this.notify();
        return;
      }
      const index = defaultIndex ?? 0;
      this.select(index);
      this.scrollController?.jumpTo(Math.min(index, slots.length - 1));
    }, defaultSelectionDelayMs);
  }

  private notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
