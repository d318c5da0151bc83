import { type Mock, vi } from 'vitest';

/** Analytics events as spies, each made on its first read, so a test asserts on any event by its name. */
export function recordedEvents(): Record<string, Mock> {
  return new Proxy({} as Record<string, Mock>, {
    get: (recorded, event: string) => (recorded[event] ??= vi.fn()),
  });
}
