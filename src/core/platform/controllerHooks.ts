import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ServiceType, serviceLocator } from './serviceLocator';
import type { StateStream } from './stateController';

/** Looks a registered object up once for the life of the component. */
export function useController<T>(type: ServiceType<T>): T {
  const [instance] = useState(() => serviceLocator.get(type));
  return instance;
}

/** The controller's current state; the component re-renders on every delivered state. */
export function useControllerState<S>(controller: StateStream<S>): S {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

/** Runs the reaction once for each state the controller delivers while the component is mounted. */
export function useStateListener<S>(controller: StateStream<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}

/**
 * Runs a start step once per mount of the component, also under StrictMode's
 * double effects. Subscriptions belong in their own effects, not here.
 */
export function useOnMount(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/**
 * Runs a start step once per mount, after the page's first frame is on screen, and not at all when the
 * page is gone before: for the requests and reports a page starts with, so that they never hold up the
 * frame that shows it (also a page drawn ahead, hidden, whose effects run as it is shown).
 */
export function useAfterFirstFrame(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame comes before the frame is painted; the task it posts, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        started.current = true;
        latest.current();
      }, 0);
    });
    // A page gone before its first frame starts nothing (and StrictMode's second run schedules it anew).
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
