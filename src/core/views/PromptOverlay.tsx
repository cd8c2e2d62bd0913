import type { ReactNode } from 'react';
import { ModalBackdrop } from '../dialogs/ModalBackdrop';
import type { AppNavigator } from '../navigation/navigator';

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
