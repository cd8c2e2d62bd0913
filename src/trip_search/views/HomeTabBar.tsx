import { Box, ButtonBase } from '@mui/material';

/** One image of the home tab bar. */
export class HomeTabIcon {
  constructor(
    readonly image: string,
    /** Tab 0 has no item: its icon is a placeholder of size 0. */
    readonly size = 50,
  ) {}
}

/** What the bar's items are called for assistive technology, by tab index. */
const itemLabels = ['', 'Outstation one way', 'Outstation round trip', 'Local hourly rentals', 'Airport transfers'];

export interface HomeTabBarProps {
  selectedIndex: number;
  unselectedColor: string;
  selectedColor: string;
  icons: readonly HomeTabIcon[];
  onTap: (index: number) => void;
}

/** The bar under the home page that switches between the trip-search tabs; tab 0 has no item. */
export function HomeTabBar({ selectedIndex, unselectedColor, selectedColor, icons, onTap }: HomeTabBarProps) {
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
      {icons.map((icon, index) =>
        index === 0 ? (
          <Box key="landing" sx={{ width: 0 }} />
        ) : (
          <ButtonBase
            key={itemLabels[index]}
            aria-label={itemLabels[index]}
            aria-pressed={index === selectedIndex}
            onClick={() => onTap(index)}
            sx={{ flex: 1, display: 'block' }}
          >
            <HomeTabItem
              selected={index === selectedIndex}
              icon={icon}
              selectedColor={selectedColor}
              unselectedColor={unselectedColor}
            />
          </ButtonBase>
        ),
      )}
    </Box>
  );
}

export interface HomeTabItemProps {
  selected: boolean;
  icon: HomeTabIcon;
  selectedColor: string;
  unselectedColor: string;
}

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
      <img src={icon.image} alt="" width={icon.size} height={icon.size} />
    </Box>
  );
}
