/*
 * Renders the landing page, whose tab choice lives in local state while its banner loading goes
 * through a shared controller. On mount the page sends one event to the BannerController and does
 * not read the result itself. A tab click changes an index, and that index picks the word shown in
 * the panel. The app bar receives a callback that sends an event to the HomeController.
 */
import { useController, useOnMount } from '@core/platform/controllerHooks';
import { serviceLocator } from '@core/platform/serviceLocator';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useState } from 'react';
import { BannerController } from '../logic/bannerController';
import { GetBannersEvent } from '../logic/bannerEvents';
import { HomeController } from '../logic/homeController';
import { SelectLandingTabEvent } from '../logic/homeEvents';

/**
 * The controller is looked up when the callback runs, not when the module loads, so this module
 * can be imported before any service is registered.
 */
const showFirstHomeTab = () => serviceLocator.get(HomeController).add(new SelectLandingTabEvent());

/**
 * These two arrays are matched by position and must keep the same length and order. Index 1, for
 * example, gives the tab 'Local' and the word 'Person'.
 */
const tabLabels = ['Outstation', 'Local', 'Airport'];
const tabWords = ['People', 'Person', 'Place'];

/** A page of three trip-type tabs with placeholder views; it also asks for the banner list. */
export function LandingPage() {
  const bannerController = useController(BannerController);
  const [selectedTab, setSelectedTab] = useState(0);

  // Asking on mount instead of during render keeps a tab change, which renders the page again,
  // from sending another request.
  useOnMount(() => {
    bannerController.add(new GetBannersEvent());
  });

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CommonAppBar title="Velmora" showAccount={false} onCloseAtRoot={showFirstHomeTab} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          component="img"
          src="assets/bottom_mandala.webp"
          alt=""
          sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: 150 }}
        />
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Tabs
            value={selectedTab}
            onChange={(_, index: number) => setSelectedTab(index)}
            variant="fullWidth"
            sx={{
              minHeight: 60,
              px: 1,
              alignItems: 'center',
              '& .MuiTabs-indicator': { height: 40, top: 10, borderRadius: 20, backgroundColor: '#E8E8E8', zIndex: 0 },
              '& .MuiTab-root': { fontSize: 13, color: '#939393', textTransform: 'none', zIndex: 1, minHeight: 40 },
              '& .MuiTab-root.Mui-selected': { color: '#000000' },
            }}
          >
            {tabLabels.map((label) => (
              <Tab key={label} label={label} />
            ))}
          </Tabs>
          <Box role="tabpanel" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>{tabWords[selectedTab]}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export default LandingPage;
