import { ModalBackdrop } from '@core/dialogs/ModalBackdrop';
import type { AppNavigator } from '@core/navigation/navigator';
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

/** The back-key guard of a page or dialog that must not be left by the back key. */
export function blockBackKey(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Closes the update dialog, the top route of the home page's navigator. */
export function closeUpdateDialog(navigator: AppNavigator): void {
  navigator.pop();
}

export interface PromptOverlayProps {
  /** Called for a tap outside the prompt; without it such a tap does nothing. */
  onTapOutside?: () => void;
  children: ReactNode;
}

/** A prompt over the dimmed page, set in from the screen's edges like a platform dialog. */
export function PromptOverlay({ onTapOutside, children }: PromptOverlayProps) {
  return (
    <ModalBackdrop testId="prompt-barrier" onTapOutside={onTapOutside} sx={{ position: 'fixed', py: 3 }}>
      {children}
    </ModalBackdrop>
  );
}
