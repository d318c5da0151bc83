import { afterEach, beforeEach } from 'vitest';
import { LogLevels } from '@/environments/log_levels';
import { Logger, logger, replaceLogger } from '@/logger';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';

/** Replaces the app's logger for each test of the calling suite; the entries are read from `lines`. */
export function captureLog(): { readonly entries: DeveloperLogEntry[]; lines(): string[] } {
  const original = logger;
  const entries: DeveloperLogEntry[] = [];
  beforeEach(() => {
    entries.length = 0;
    replaceLogger(
      new Logger(LogLevels.trace, (entry) => entries.push(entry), new WebCrashReporting(10, () => {})),
    );
  });
  afterEach(() => replaceLogger(original));
  return { entries, lines: () => entries.map((entry) => `${entry.name}: ${entry.message}`) };
}
