import { responsiveViewFor } from '@core/views/ResponsiveLayout';
import { useScreenSize } from '@core/views/useScreenSize';
import type { ReactNode } from 'react';
import { AppPopupDialog } from './AppPopupDialog';

/**
 * The first-run pop-up for the screen's class, chosen by the screen height:
 * more than 800 high 0.75 of it, more than 740 high 0.7, otherwise 0.8.
 */
function FirstRunPopup() {
  const { height } = useScreenSize();
  const children = {
    large: <AppPopupDialog heightFactor={0.75} />,
    tablet: <AppPopupDialog heightFactor={0.7} />,
    phone: <AppPopupDialog heightFactor={0.8} />,
  };
  return children[responsiveViewFor(height, { tablet: true, phone: true })];
}

export function buildFirstRunPopup(): ReactNode {
  return <FirstRunPopup />;
}
