import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from './platform';

/**
 * Records a render error in the crash reporter as fatal and keeps the rest of the
 * app running: only the failing subtree is replaced by an empty fallback.
 */
export class ErrorTrap extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void platform().crash.recordError(Object.assign(error, { componentStack: info.componentStack }), true);
  }

  override render() {
    return this.state.failed ? <div className="route-failed" /> : this.props.children;
  }
}
