import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { printLog } from '../platform/log';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppErrorPage } from './AppErrorPage';

/**
 * Prepares the app's services, then draws the app in the container, which shows the static
 * splash until then. A start that fails, in the preparation or in drawing, draws the error page.
 */
export async function startApp(container: HTMLElement, prepare: () => Promise<void>, app: ReactNode): Promise<void> {
  const root = createRoot(container);
  try {
    await prepare();
  } catch (error) {
    printLog('The app could not start:', error);
    root.render(<AppErrorPage />);
    return;
  }
  root.render(
    <StrictMode>
      <AppErrorBoundary>{app}</AppErrorBoundary>
    </StrictMode>,
  );
}
