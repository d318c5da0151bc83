/**
 * A value a loaded screen reads; before the load has set it, reading it is a fault of the screen,
 * which the error names as `what` (say "The rewards tab read the member").
 */
export function loadedValue<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} before it was loaded`);
  return value;
}
