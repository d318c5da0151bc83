import type { ReactNode } from 'react';

interface SafeValueProps<T> {
  value: T | null | undefined;
  builder: (value: T) => ReactNode;
}

/** What the builder makes of a value, or nothing when the value is missing (zero and "" are values). */
export function SafeValue<T>({ value, builder }: SafeValueProps<T>) {
  return value == null ? null : <>{builder(value)}</>;
}
