/*
 * Checks what the logger sends to its two outputs, the developer log and crash reporting. Each
 * test builds a logger at some level with makeLogger, logs through it and inspects the collected
 * entries and crash records. The level decides only about the log, while the stack trace is chosen
 * once and goes to both.
 */
import { describe, expect, it } from 'vitest';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { ParallelWaitError, waitAll } from '@/exceptions/parallel_wait_error';
import { Logger } from '@/logger';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';

/**
 * The logger writes into a local array and a crash recorder of its own, so tests share no state
 * and do not write to the console sink.
 */
function makeLogger(level: LogLevels) {
  const entries: DeveloperLogEntry[] = [];
  const crashes = new WebCrashReporting(100, () => undefined);
  return { logger: new Logger(level, (entry) => entries.push(entry), crashes), entries, crashes };
}

describe('Logger', () => {
  it('writes info lines at level info with no error and no stack trace', () => {
    const { logger, entries, crashes } = makeLogger(LogLevels.info);
    logger.info('splash done');
    expect(entries).toEqual([
      expect.objectContaining({
        message: 'splash done',
        level: 2,
        name: 'INFO',
        error: null,
        stackTrace: null,
      }),
    ]);
    expect(crashes.records).toHaveLength(0);
  });

  it('drops info lines below the configured level', () => {
    const { logger, entries } = makeLogger(LogLevels.warn);
    logger.info('quiet');
    expect(entries).toHaveLength(0);
  });

  it('records errors with crash reporting even when the level hides them', () => {
    // At level fatal an error line is too low for the log. The crash is still recorded, because
    // the logger reports it before it compares levels.
    const { logger, entries, crashes } = makeLogger(LogLevels.fatal);
    const failure = new Error('boom');
    logger.error('error in view model loader', failure, 'given trace');
    expect(entries).toHaveLength(0);
    expect(crashes.records).toEqual([
      expect.objectContaining({
        error: failure,
        stackTrace: 'given trace',
        reason: 'error in view model loader',
        fatal: false,
      }),
    ]);
  });

  it('takes the stack trace an AppException carries when none is given', () => {
    const { logger, entries } = makeLogger(LogLevels.trace);
    logger.error('failed', new AppException({ message: 'x', stackTrace: 'cause trace' }));
    expect(entries[0]?.stackTrace).toBe('cause trace');
  });

  it("carries the error's own stack when no trace is given, to the log and to crash reporting", () => {
    const { logger, entries, crashes } = makeLogger(LogLevels.trace);
    // The function's name appears in the stack of the error it makes. Finding it in the entry
    // shows that the trace comes from where the error arose, not from where it was logged.
    function failDeepInside(): Error {
      return new Error('plain');
    }
    const failure = failDeepInside();
    // An empty trace counts as none given, so the error's own stack is used.
    logger.error('failed', failure, '');
    expect(entries[0]?.stackTrace).toMatch(/logger/);
    expect(entries[0]?.stackTrace).toBe(failure.stack);
    expect(entries[0]?.stackTrace).toContain('failDeepInside');
    expect(crashes.records[0]?.stackTrace).toBe(failure.stack);
  });

  it('falls back to the current stack trace for a thrown value that is not an error', () => {
    const { logger, entries } = makeLogger(LogLevels.trace);
    // A string has no stack, so the logger takes one at the moment of logging; the logger's own
    // name in it proves that.
    logger.error('failed', 'a bare string');
    expect(entries[0]?.stackTrace).toMatch(/logger/);
  });

  it('writes each failed branch of a parallel wait and not the wrapper', async () => {
    const { logger, entries, crashes } = makeLogger(LogLevels.trace);
    const first = new Error('first');
    const third = new Error('third');
    // The catch turns the rejection into a value to log. Of the three branches the middle one
    // succeeds, so two lines are expected, in the order of the branches.
    const failure = await waitAll([Promise.reject(first), Promise.resolve(2), Promise.reject(third)]).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ParallelWaitError);
    logger.error('start-up step failed', failure);
    expect(entries.map((entry) => entry.error)).toEqual([first, third]);
    expect(crashes.records.map((record) => record.error)).toEqual([first, third]);
    expect(entries[0]?.stackTrace).toBe(first.stack);
  });

  it('reports a parallel-wait shape it cannot read as such', () => {
    const { logger, entries } = makeLogger(LogLevels.trace);
    // A parallel wait is expected to hold two to four slots. This one has a single slot, so the
    // logger writes an error that quotes the list, here [null], after the fixed text.
    logger.error('odd', new ParallelWaitError([null]));
    expect(String(entries[0]?.error)).toContain('case not accounted for in [_errorsToArray]: ');
  });
});
