/*
 * Draws a row of icon buttons from homeTabs, taking each tab's label and icons from homeTabTable.
 * It keeps no state: a tap calls onTap with the tab, and the highlight moves once the parent
 * passes a new selectedTab.
 */
import { Box, ButtonBase } from '@mui/material';
import { type HomeTab, homeTabs } from '../logic/homeTab';
import { homeTabTable } from './homeTabTable';

/** Pixel width and height of an item's icon. */
const iconSize = 50;

export interface HomeTabBarProps {
  selectedTab: HomeTab;
  unselectedColor: string;
  selectedColor: string;
  onTap: (tab: HomeTab) => void;
}

/** The bar under the home page that switches between the trip-search tabs; the landing tab has no item. */
export function HomeTabBar({ selectedTab, unselectedColor, selectedColor, onTap }: HomeTabBarProps) {
  return (
    <Box
      component="nav"
      aria-label="Trip types"
      sx={{
        backgroundColor: unselectedColor,
        boxShadow: '0 0 2px rgba(0, 0, 0, 0.54)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'space-evenly',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {homeTabs.map((tab) => {
        const item = homeTabTable[tab].barItem;
        // A tab without a bar item still yields a keyed, zero-width child, so it takes up no width
        // of its own in the row.
        if (item === null) return <Box key={tab} sx={{ width: 0 }} />;
        // Drives both the pressed state and the icon. A tab with no selectedIcon keeps its normal
        // icon when selected and differs by background colour alone.
        const selected = tab === selectedTab;
        return (
          <ButtonBase
            key={tab}
            aria-label={item.label}
            aria-pressed={selected}
            onClick={() => onTap(tab)}
            sx={{ flex: 1, display: 'block' }}
          >
            <HomeTabItem
              selected={selected}
              icon={selected ? (item.selectedIcon ?? item.icon) : item.icon}
              selectedColor={selectedColor}
              unselectedColor={unselectedColor}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface HomeTabItemProps {
  selected: boolean;
  icon: string;
  selectedColor: string;
  unselectedColor: string;
}

/**
 * The image has an empty alt text because the surrounding button already carries the label; a
 * screen reader would otherwise meet a second name.
 */
export function HomeTabItem({ selected, icon, selectedColor, unselectedColor }: HomeTabItemProps) {
  return (
    <Box
      sx={{
        backgroundColor: selected ? selectedColor : unselectedColor,
        borderRight: '1px solid #E0E0E0',
        py: 1,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <img src={icon} alt="" width={iconSize} height={iconSize} />
    </Box>
  );
}
