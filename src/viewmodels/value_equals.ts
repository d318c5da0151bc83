interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<HasEquals>).equals === 'function'
  );
}

/** Equality by the value's own rule: its `equals` when it has one, identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (hasEquals(a) && a.equals(b));
}
