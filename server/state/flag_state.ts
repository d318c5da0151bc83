/** A flag's value as the flag service sends it: any JSON value. */
export type FlagValue = null | boolean | number | string | FlagValue[] | { [key: string]: FlagValue };

/** The evaluation context a flag client asks with. */
export interface FlagContextRecord {
  kind: string;
  key: string;
  [attribute: string]: unknown;
}

/**
 * The stand-in's remote feature flags: values for everyone and, per context key, values that only
 * that context gets. A flag that is set nowhere is not defined, so the client uses its default.
 */
export class FlagState {
  private readonly everyone = new Map<string, FlagValue>();
  private readonly targeted = new Map<string, Map<string, FlagValue>>();
  /** Every context evaluated, oldest first, so tests can see what the app identified. */
  readonly evaluatedContexts: FlagContextRecord[] = [];

  /** Sets the flags for everyone or for one context key; a null value removes the flag there. */
  set(flags: Readonly<Record<string, FlagValue>>, options: { contextKey?: string } = {}): void {
    const target = options.contextKey === undefined ? this.everyone : this.targetOf(options.contextKey);
    for (const [key, value] of Object.entries(flags)) {
      if (value === null) target.delete(key);
      else target.set(key, value);
    }
  }

  /** The flags the context gets: its own values over everyone's. */
  evaluate(context: FlagContextRecord): Record<string, FlagValue> {
    this.evaluatedContexts.push(context);
    return Object.fromEntries([...this.everyone, ...(this.targeted.get(context.key) ?? [])]);
  }

  private targetOf(contextKey: string): Map<string, FlagValue> {
    let target = this.targeted.get(contextKey);
    if (!target) {
      target = new Map();
      this.targeted.set(contextKey, target);
    }
    return target;
  }
}
