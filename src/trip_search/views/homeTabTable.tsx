import type { ReactNode } from 'react';
import type { HomeTab } from '../logic/homeTab';
import { AirportTab } from './AirportTab';
import { LandingTab } from './LandingTab';
import { LocalTab } from './LocalTab';
import { OutstationTab } from './OutstationTab';

/** A tab's item in the home tab bar. */
export interface HomeTabBarItem {
  /** What the item is called for assistive technology. */
  label: string;
  icon: string;
  /** Shown in place of the icon while the tab is selected. */
  selectedIcon?: string;
}

export interface HomeTabSpec {
  /** The app-bar title. */
  title: string;
  /** The banner under the tab, and what it shows. */
  banner: string;
  description: string;
  /** Null for the landing tab, which the bar has no item for. */
  barItem: HomeTabBarItem | null;
  /** The trip type of the trip_select event that a tap on the tab's bar item sends, if any. */
  tripSelectType?: 'Local' | 'Airport';
  page: () => ReactNode;
}

/**
 * Everything the home page shows for each tab. The two outstation tabs share one form, which
 * keeps its rows while the traveller switches between one way and round trip.
 */
export const homeTabTable: Readonly<Record<HomeTab, HomeTabSpec>> = {
  landing: {
    title: '',
    banner: 'assets/banner_intro.webp',
    description: 'Travel across India with Velmora',
    barItem: null,
    page: () => <LandingTab />,
  },
  oneWay: {
    title: 'Outstation Cabs',
    banner: 'assets/banner_oneway.webp',
    description: 'Outstation one way cabs',
    barItem: {
      label: 'Outstation one way',
      icon: 'assets/oneway_icon.webp',
      selectedIcon: 'assets/oneway_icon_clicked.webp',
    },
    page: () => <OutstationTab key="outstation" isOneWay />,
  },
  roundTrip: {
    title: 'Outstation Cabs',
    banner: 'assets/banner_roundtrip.webp',
    description: 'Outstation round trip cabs',
    barItem: { label: 'Outstation round trip', icon: 'assets/outstation_tab.webp' },
    page: () => <OutstationTab key="outstation" isOneWay={false} />,
  },
  local: {
    title: 'Local Hourly Rentals',
    banner: 'assets/banner_local.webp',
    description: 'Local hourly rentals',
    barItem: { label: 'Local hourly rentals', icon: 'assets/local_tab.webp' },
    tripSelectType: 'Local',
    page: () => <LocalTab />,
  },
  airport: {
    title: 'Airport Cabs',
    banner: 'assets/banner_airport.webp',
    description: 'Airport transfers',
    barItem: { label: 'Airport transfers', icon: 'assets/airport_tab.webp' },
    tripSelectType: 'Airport',
    page: () => <AirportTab />,
  },
};
