import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateTimeExtensions } from '@/extensions/date_time_extensions';

// A zone away from UTC, so that device time and UTC differ; set before the cases are built.
vi.stubEnv('TZ', 'America/Chicago');
afterAll(() => vi.unstubAllEnvs());

describe('DateTimeExtensions', () => {
  const lateEvening = new Date(2026, 5, 1, 23, 30, 15);

  it('gives 00:00 of the same day', () => {
    expect(DateTimeExtensions.date(lateEvening)).toEqual(new Date(2026, 5, 1));
  });

  it('gives the hour and minute', () => {
    expect(DateTimeExtensions.timeOfDay(lateEvening)).toEqual({ hour: 23, minute: 30 });
  });

  it('writes the calendar day of the device, even when UTC is already on the next day', () => {
    expect(DateTimeExtensions.toGraphType(lateEvening)).toBe('2026-06-01');
    expect(DateTimeExtensions.toGraphType(new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});
