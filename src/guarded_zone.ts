import { stackTraceOf } from '@/exceptions/stack_trace_of';
import type { CrashReporting } from '@/platform/crash_reporting';

/**
 * Runs `body` so that every error nothing else caught, in the body or in any later asynchronous
 * work of the page, is recorded as a non-fatal crash. Nothing is shown to the user.
 */
export function runGuarded(
  body: () => Promise<void>,
  crashes: CrashReporting,
  target: Window = window,
): void {
  const record = (error: unknown): void => crashes.recordError(error, stackTraceOf(error), { fatal: false });
  target.addEventListener('error', (event: ErrorEvent) => record(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => record(event.reason));
  body().catch(record);
}
