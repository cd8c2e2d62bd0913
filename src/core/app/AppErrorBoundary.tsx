import { Component, type ErrorInfo, type ReactNode } from 'react';
import { printLog } from '../platform/log';
import { AppErrorPage } from './AppErrorPage';

/** A view that throws while drawing ends in the error page, not in an empty or frozen screen. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    printLog('The app failed to draw:', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <AppErrorPage /> : this.props.children;
  }
}
