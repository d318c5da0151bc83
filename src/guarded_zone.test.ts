/*
 * Passes a rejecting body to runGuarded and then fires late error events at a target of its own,
 * expecting all three failures in one crash list, in the order they happened.
 */
import { describe, expect, it } from 'vitest';
import { runGuarded } from '@/guarded_zone';
import { WebCrashReporting } from '@/platform/crash_reporting';

describe('runGuarded', () => {
  it('records a failing start-up body and later uncaught errors as non-fatal crashes', async () => {
    const crashes = new WebCrashReporting(100, () => undefined);
    // A bare event target is enough, as runGuarded only adds listeners to it.
    const target = new EventTarget() as Window;
    const startUpFailure = new Error('The log level was not recognized: verbose');

    runGuarded(() => Promise.reject(startUpFailure), crashes, target);
    // Lets the body's catch handler run, so the start-up failure is recorded before the events.
    await Promise.resolve();
    const late = new Error('late');
    // Carries both an error and a message; the error is the one recorded.
    target.dispatchEvent(Object.assign(new Event('error'), { error: late, message: 'late' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));

    expect(crashes.records.map((record) => [record.error, record.fatal])).toEqual([
      [startUpFailure, false],
      [late, false],
      ['rejected', false],
    ]);
  });
});
