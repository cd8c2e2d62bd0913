// @vitest-environment jsdom

import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { FunnelEventLogger } from '../analytics/funnelEventLogger';
import { useBackHandler } from '../navigation/navigatorView';
import { serviceLocator } from '../platform/serviceLocator';
import { MyThemeKeys } from '../theme/appTheme';
import { CommonAppBar, type CommonAppBarProps } from './CommonAppBar';

/** Each call of the close's root action. */
const rootCloses: string[] = [];
const closeAtRoot = () => rootCloses.push('first tab');
const funnelFeatures: string[] = [];

beforeEach(() => {
  // Emptied in place, because the closures that push to these arrays hold the same array objects
  // for the whole run.
  rootCloses.length = 0;
  funnelFeatures.length = 0;
  // The bar asks for this logger while rendering, so it has to be registered before a test renders
  // anything. The stub has just the one method the bar calls, hence the cast.
  serviceLocator.registerLazySingleton(
    FunnelEventLogger,
    () => ({ logHomeFeatureClicked: (feature: string) => funnelFeatures.push(feature) }) as never,
  );
});
afterEach(() => serviceLocator.reset());

/**
 * A page whose back handler answers with `allow`; false refuses the pop that the close button asks
 * for.
 */
function Guarded({ allow }: { allow: boolean }) {
  useBackHandler(() => allow);
  return <CommonAppBar title="Guarded" />;
}

/**
 * Starts on "/home" with "/page" pushed above it, so a single close leaves nothing to pop. `bar`
 * is spread last and can therefore override the default onCloseAtRoot.
 */
function setUp(bar: CommonAppBarProps, initialTone = MyThemeKeys.LIGHT) {
  const view = renderRoutes(
    {
      '/home': () => <CommonAppBar title="Home" hideBack />,
      '/page': () => <CommonAppBar onCloseAtRoot={closeAtRoot} {...bar} />,
      '/guarded': () => <Guarded allow={false} />,
      '/account': () => <CommonAppBar title="Account" />,
    },
    { start: '/home', initialTone },
  );
  // `void` makes the callback return undefined; a returned promise would switch `act` to its async
  // form, which has to be awaited.
  act(() => void view.navigator.pushNamed('/page'));
  return view;
}

const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);

/**
 * The close handler awaits maybePop before it looks at canPop again, so the root action runs after
 * the click event has returned. The awaited `act` lets that work finish before the assertions.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

describe('CommonAppBar close', () => {
  it('pops the page, then brings the home page back to its first tab when nothing is left to pop', async () => {
    const { navigator } = setUp({ title: 'Cars' });
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(rootCloses).toEqual(['first tab']);
  });

  // Three pages are stacked, so after one pop canPop still holds and the root action is skipped.
  it('adds no landing-tab event while pages remain beneath', async () => {
    const { navigator } = setUp({ title: 'Cars' });
    act(() => void navigator.pushNamed('/page'));
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home', '/page']);
    expect(rootCloses).toEqual([]);
  });

  // The refused pop leaves all three pages in place. canPop therefore stays true, and the root
  // action must not run for a close that did not happen.
  it("lets the page's back handler keep the page", async () => {
    const { navigator } = setUp({ title: 'Cars' });
    act(() => void navigator.pushNamed('/guarded'));
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home', '/page', '/guarded']);
    expect(rootCloses).toEqual([]);
  });

  // Starts dark and three pages deep, so that both the change of tone and the removal of every
  // page beneath can be seen. The root action still runs, because canPop is false once the stack
  // is replaced.
  it('with goHomeOnClose sets the light tone and leaves "/home" as the only page', async () => {
    const { navigator } = setUp({ title: 'Done', goHomeOnClose: true }, MyThemeKeys.DARK);
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.DARK);
    await tap('Close');
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.LIGHT);
    expect(routeNames(navigator)).toEqual(['/home']);
    // Names alone could not tell a new "/home" from the one the stack started with; the key shows
    // that the entry was replaced, not uncovered by pops.
    expect(navigator.stack[0]?.key).not.toBe(1);
    expect(rootCloses).toEqual(['first tab']);
  });

  // canPop is false from the outset, so maybePop is never asked, yet the check after it still runs
  // the callback.
  it('on the only page does not pop and runs the root action', async () => {
    const { navigator } = renderRoutes(
      { '/root': () => <CommonAppBar title="Root" onCloseAtRoot={closeAtRoot} /> },
      { start: '/root' },
    );
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/root']);
    expect(rootCloses).toEqual(['first tab']);
  });

  // goHomeOnClose is tested before canPop; in the other order an end page alone on the stack could
  // not be left. No onCloseAtRoot is given here, which the bar has to tolerate.
  it('with goHomeOnClose goes home from the only page too, in the light tone', async () => {
    const { navigator } = renderRoutes(
      {
        '/home': () => <CommonAppBar title="Home" hideBack />,
        '/end': () => <CommonAppBar title="Done" goHomeOnClose />,
      },
      { start: '/end', initialTone: MyThemeKeys.DARK },
    );
    await tap('Close');
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.LIGHT);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('has no close control with hideBack', () => {
    renderRoutes({ '/home': () => <CommonAppBar title="Home" hideBack /> }, { start: '/home' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('CommonAppBar account', () => {
  // The bar knows the home page only by `hideBack`, and that flag is what turns the event on.
  it('on the home bar reports the click and opens "/account"', async () => {
    const { navigator } = renderRoutes(
      { '/home': () => <CommonAppBar title="Home" hideBack />, '/account': () => <p>account</p> },
      { start: '/home' },
    );
    await tap('Account');
    expect(funnelFeatures).toEqual(['user_account']);
    expect(routeNames(navigator)).toEqual(['/home', '/account']);
  });

  // The account page carries the same bar, so its icon can be tapped again. The top "/account" is
  // removed before the new push, which keeps the stack at three instead of growing with each tap.
  it('elsewhere opens "/account" without the event, replacing an "/account" page on top', async () => {
    const { navigator } = setUp({ title: 'Cars' });
    await tap('Account');
    expect(routeNames(navigator)).toEqual(['/home', '/page', '/account']);
    await tap('Account');
    expect(routeNames(navigator)).toEqual(['/home', '/page', '/account']);
    expect(navigator.stack).toHaveLength(3);
    expect(funnelFeatures).toEqual([]);
  });

  it('has no account icon without showAccount', () => {
    setUp({ title: 'Cars', showAccount: false });
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
  });
});
