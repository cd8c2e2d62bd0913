// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigatorView';
import type { RouteMap } from '../navigation/routeNames';
import { useAfterFirstFrame, useControllerState, useOnMount, useStateListener } from './controllerHooks';
import { StateController } from './stateController';

class CountEvent {
  readonly kind = 'count';
  constructor(readonly count: number) {}
}

/**
 * Starts at 0 and yields each event's count as the next state, so a test chooses exactly which
 * states are delivered.
 */
class CounterController extends StateController<CountEvent, number> {
  constructor() {
    super(0);
  }
  protected async *handle(event: CountEvent) {
    yield event.count;
  }
}

/**
 * The test and the rendered component share this object: the test adds events to the controller,
 * and the component writes what it saw into `heard` and `starts`. The count sits in an object so
 * that an increment made inside the component is visible outside it.
 */
interface Probe {
  controller: CounterController;
  heard: number[];
  starts: { count: number };
}

function Counter({ probe }: { probe: Probe }) {
  const state = useControllerState(probe.controller);
  useStateListener(probe.controller, (delivered) => probe.heard.push(delivered));
  useOnMount(() => {
    probe.starts.count++;
  });
  return <p>count {state}</p>;
}

/**
 * Never reads the controller's state for its text, so anything in `heard` comes from the
 * subscription alone and shows that the page's effects are still alive.
 */
function Listening({ probe }: { probe: Probe }) {
  const [text] = useState('home page');
  useStateListener(probe.controller, (state) => probe.heard.push(state));
  return <p>{text}</p>;
}

const newProbe = (): Probe => ({ controller: new CounterController(), heard: [], starts: { count: 0 } });

describe('controller hooks', () => {
  it('render the current state and react once per delivered state under StrictMode', async () => {
    const probe = newProbe();
    render(
      <StrictMode>
        <Counter probe={probe} />
      </StrictMode>,
    );
    // The async `act` lets the controller work through both events and React re-render before the
    // assertions look at the page.
    await act(async () => {
      probe.controller.add(new CountEvent(1));
      probe.controller.add(new CountEvent(2));
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    // StrictMode subscribes, unsubscribes and subscribes again on mount; a subscription left
    // behind would make this [1, 1, 2, 2]. The initial 0 is missing because only delivered states
    // are heard.
    expect(probe.heard).toEqual([1, 2]);
    expect(probe.starts.count).toBe(1);
  });
});

describe('NavigatorHost', () => {
  it('keeps the pages beneath mounted, hidden and still listening', async () => {
    const probe = newProbe();
    const navigator = new AppNavigator<RouteMap>();
    navigator.configure({ '/home': () => <Listening probe={probe} />, '/next': () => <p>next page</p> }, '/home');
    render(<NavigatorHost navigator={navigator} />);

    await act(async () => {
      void navigator.pushNamed('/next');
    });
    const home = screen.getByText('home page').parentElement;
    expect(home?.hidden).toBe(true);
    expect(home?.hasAttribute('inert')).toBe(true);
    // The event is added while the home page is covered. Had the host unmounted that page, its
    // cleanup would have unsubscribed the listener and `heard` would stay empty.
    await act(async () => probe.controller.add(new CountEvent(5)));
    expect(probe.heard).toEqual([5]);

    await act(async () => navigator.pop());
    expect(screen.getByText('home page').parentElement?.hidden).toBe(false);
    expect(screen.queryByText('next page')).toBeNull();
  });
});

function Starting({ starts }: { starts: string[] }) {
  useAfterFirstFrame(() => starts.push('started'));
  return <p>page</p>;
}

describe('useAfterFirstFrame', () => {
  // Outlasts the hook's two stages: the hook asks for its frame first and posts a 0 ms timer from
  // it, so a 5 ms timer posted from a frame requested later resolves after the start step had its
  // turn.
  const afterAFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

  it('starts once after the first frame, also under StrictMode', async () => {
    const starts: string[] = [];
    render(
      <StrictMode>
        <Starting starts={starts} />
      </StrictMode>,
    );
    expect(starts).toEqual([]);
    await afterAFrame();
    // One entry, although StrictMode runs the effect twice: the first run's cleanup cancels its
    // frame, and the second run schedules the one that fires.
    expect(starts).toEqual(['started']);
  });

  it('starts nothing for a page gone before its first frame', async () => {
    const starts: string[] = [];
    // Unmounting straight after the render runs the cleanup before a frame can fire; the wait
    // below gives a frame or timer left uncancelled the time to show itself.
    render(<Starting starts={starts} />).unmount();
    await afterAFrame();
    expect(starts).toEqual([]);
  });
});
