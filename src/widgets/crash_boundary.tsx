/*
 * Shows its children until one of them throws while rendering, then shows nothing and passes the
 * error to the crash reporter.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporting } from '@/platform/crash_reporting';

interface CrashBoundaryProps {
  crashes: CrashReporting;
  children: ReactNode;
}

/** Routes errors thrown while rendering to crash reporting, as the framework's error hook. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so after a failure the boundary stays empty until it is
   * mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Prefers React's component stack, then the error's own stack, then null.
    this.props.crashes.recordError(error, info.componentStack ?? error.stack ?? null, { fatal: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
