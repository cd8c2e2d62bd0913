// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { useControllerState, useOnMount, useStateListener } from './controllerHooks';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigatorView';
import { StateController } from './stateController';

class CounterController extends StateController<number, number> {
  constructor() {
    super(0);
  }
  protected async *handle(event: number) {
    yield event;
  }
}

describe('controller hooks', () => {
  it('render the current state and react once per delivered state under StrictMode', async () => {
    const controller = new CounterController();
    const reactions: number[] = [];
    let starts = 0;
    function Counter() {
      const state = useControllerState(controller);
      useStateListener(controller, (delivered) => reactions.push(delivered));
      useOnMount(() => {
        starts++;
      });
      return <p>count {state}</p>;
    }
    render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    await act(async () => {
      controller.add(1);
      controller.add(2);
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(reactions).toEqual([1, 2]);
    expect(starts).toBe(1);
  });
});

describe('NavigatorHost', () => {
  it('keeps the pages beneath mounted, hidden and still listening', async () => {
    const controller = new CounterController();
    const heard: number[] = [];
    function Home() {
      const [text] = useState('home page');
      useStateListener(controller, (state) => heard.push(state));
      return <p>{text}</p>;
    }
    const navigator = new AppNavigator();
    navigator.configure({ '/home': () => <Home />, '/next': () => <p>next page</p> }, '/home');
    render(<NavigatorHost navigator={navigator} />);

    await act(async () => {
      void navigator.pushNamed('/next');
    });
    const home = screen.getByText('home page').parentElement;
    expect(home?.hidden).toBe(true);
    expect(home?.hasAttribute('inert')).toBe(true);
    await act(async () => controller.add(5));
    expect(heard).toEqual([5]);

    await act(async () => navigator.pop());
    expect(screen.getByText('home page').parentElement?.hidden).toBe(false);
    expect(screen.queryByText('next page')).toBeNull();
  });
});
