// @vitest-environment jsdom

import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { HomeController, SelectLandingTabEvent } from '@trip_search/logic/homeController';
import { FunnelEventLogger } from '../analytics/funnelEventLogger';
import { useBackHandler } from '../navigation/navigatorView';
import { serviceLocator } from '../platform/serviceLocator';
import { MyThemeKeys } from '../theme/appTheme';
import { CommonAppBar, type CommonAppBarProps } from './CommonAppBar';

const homeEvents: unknown[] = [];
const funnelFeatures: string[] = [];

beforeEach(() => {
  homeEvents.length = 0;
  funnelFeatures.length = 0;
  serviceLocator.registerLazySingleton(
    HomeController,
    () => ({ add: (event: unknown) => homeEvents.push(event) }) as never,
  );
  serviceLocator.registerLazySingleton(
    FunnelEventLogger,
    () => ({ logHomeFeatureClicked: (feature: string) => funnelFeatures.push(feature) }) as never,
  );
});
afterEach(() => serviceLocator.reset());

function Guarded({ allow }: { allow: boolean }) {
  useBackHandler(() => allow);
  return <CommonAppBar title="Guarded" />;
}

function setUp(bar: CommonAppBarProps, initialTone = MyThemeKeys.LIGHT) {
  const view = renderRoutes(
    {
      '/home': () => <CommonAppBar title="Home" hideBack />,
      '/page': () => <CommonAppBar {...bar} />,
      '/guarded': () => <Guarded allow={false} />,
      '/account': () => <CommonAppBar title="Account" />,
    },
    { start: '/home', initialTone },
  );
  act(() => void view.navigator.pushNamed('/page'));
  return view;
}

const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);

const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

describe('CommonAppBar close', () => {
  it('pops the page, then brings the home page back to its first tab when nothing is left to pop', async () => {
    const { navigator } = setUp({ title: 'Cars' });
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(homeEvents).toEqual([new SelectLandingTabEvent()]);
  });

  it('adds no landing-tab event while pages remain beneath', async () => {
    const { navigator } = setUp({ title: 'Cars' });
    act(() => void navigator.pushNamed('/page'));
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home', '/page']);
    expect(homeEvents).toEqual([]);
  });

  it("lets the page's back handler keep the page", async () => {
    const { navigator } = setUp({ title: 'Cars' });
    act(() => void navigator.pushNamed('/guarded'));
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/home', '/page', '/guarded']);
    expect(homeEvents).toEqual([]);
  });

  it('with goHomeOnClose sets the light tone and leaves "/home" as the only page', async () => {
    const { navigator } = setUp({ title: 'Done', goHomeOnClose: true }, MyThemeKeys.DARK);
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.DARK);
    await tap('Close');
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.LIGHT);
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(navigator.stack[0]?.key).not.toBe(1);
    expect(homeEvents).toEqual([new SelectLandingTabEvent()]);
  });

  it('on the only page does not pop and adds the landing-tab event', async () => {
    const { navigator } = renderRoutes({ '/root': () => <CommonAppBar title="Root" /> }, { start: '/root' });
    await tap('Close');
    expect(routeNames(navigator)).toEqual(['/root']);
    expect(homeEvents).toEqual([new SelectLandingTabEvent()]);
  });

  it('has no close control with hideBack', () => {
    renderRoutes({ '/home': () => <CommonAppBar title="Home" hideBack /> }, { start: '/home' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('CommonAppBar account', () => {
  it('on the home bar reports the click and opens "/account"', async () => {
    const { navigator } = renderRoutes(
      { '/home': () => <CommonAppBar title="Home" hideBack />, '/account': () => <p>account</p> },
      { start: '/home' },
    );
    await tap('Account');
    expect(funnelFeatures).toEqual(['user_account']);
    expect(routeNames(navigator)).toEqual(['/home', '/account']);
  });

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
