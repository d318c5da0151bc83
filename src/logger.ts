import { LogLevels } from '@/environments/log_levels';
import { type AsyncError, ParallelWaitError } from '@/exceptions/parallel_wait_error';
import { stackTraceOf } from '@/exceptions/stack_trace_of';
import { type CrashReporting, crashReporting } from '@/platform/crash_reporting';
import { consoleDeveloperLog, type DeveloperLogSink } from '@/platform/developer_log';

function currentStackTrace(): string {
  return new Error().stack ?? '';
}

/** The levelled logger: error lines always reach crash reporting, whatever the level. */
export class Logger {
  constructor(
    readonly level: LogLevels,
    private readonly sink: DeveloperLogSink = consoleDeveloperLog,
    private readonly crashes: CrashReporting = crashReporting,
  ) {}

  error(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevels.error, message, error ?? null, stackTrace ?? null);
  }

  info(message: string, options: { exception?: unknown } = {}): void {
    this.log(LogLevels.info, message, options.exception ?? null, null);
  }

  /** Something went wrong that the app handled; it is not reported as a crash. */
  warn(message: string, options: { exception?: unknown } = {}): void {
    this.log(LogLevels.warn, message, options.exception ?? null, null);
  }

  private log(level: LogLevels, message: string, error: unknown, stackTrace: string | null): void {
    if (error instanceof ParallelWaitError) {
      for (const inner of Logger.errorsToArray(error.errors)) {
        this.log(level, message, inner.error, inner.stackTrace);
      }
      return;
    }
    const resolvedTrace = error === null ? null : Logger.getStackTrace(stackTrace, error);
    if (level.value >= LogLevels.error.value) {
      this.crashes.recordError(error, resolvedTrace, { reason: message, fatal: false });
    }
    if (level.value < this.level.value) return;
    this.sink({
      message,
      time: new Date(),
      level: level.value,
      name: level.displayName,
      error,
      stackTrace: resolvedTrace,
    });
  }

  /** A given trace wins; else the failure's own, so that a caller never has to pass it by hand. */
  private static getStackTrace(given: string | null, error: unknown): string {
    if (given) return given;
    return stackTraceOf(error) ?? currentStackTrace();
  }

  /** The failed branches of a parallel wait, in slot order; any other shape is reported as such. */
  private static errorsToArray(errors: readonly (AsyncError | null)[]): AsyncError[] {
    const wellFormed =
      errors.length >= 2 &&
      errors.length <= 4 &&
      errors.every((entry) => entry === null || (typeof entry === 'object' && 'error' in entry));
    if (!wellFormed) {
      return [
        {
          error: new Error(`case not accounted for in [_errorsToArray]: ${JSON.stringify(errors)}`),
          stackTrace: '',
        },
      ];
    }
    return errors.filter((entry): entry is AsyncError => entry !== null);
  }
}

/** The logger all code uses; start-up replaces it with one at the configured level. */
export let logger = new Logger(LogLevels.trace);

export function replaceLogger(next: Logger): void {
  logger = next;
}
