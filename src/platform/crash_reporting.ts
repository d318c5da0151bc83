export interface CrashRecord {
  error: unknown;
  stackTrace: string | null;
  reason: string | null;
  fatal: boolean;
  time: Date;
}

/** The crash-reporting back end: non-fatal error records, custom keys and the user id. */
export interface CrashReporting {
  recordError(
    error: unknown,
    stackTrace: string | null,
    options?: { reason?: string | null; fatal?: boolean },
  ): void;
  setCustomKey(key: string, value: string): void;
  setUserIdentifier(id: string): void;
}

/**
 * The web build's crash reporter: it sends nothing anywhere. Records stay in a ring buffer that
 * tests and the developer read, and go to the developer console.
 */
export class WebCrashReporting implements CrashReporting {
  private readonly buffer: CrashRecord[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;

  constructor(
    private readonly capacity = 100,
    private readonly echo: (record: CrashRecord) => void = (record) =>
      console.error('[crash]', record.reason ?? '', record.error, record.stackTrace ?? ''),
  ) {}

  get records(): readonly CrashRecord[] {
    return this.buffer;
  }

  recordError(
    error: unknown,
    stackTrace: string | null,
    options: { reason?: string | null; fatal?: boolean } = {},
  ): void {
    const record: CrashRecord = {
      error,
      stackTrace,
      reason: options.reason ?? null,
      fatal: options.fatal ?? false,
      time: new Date(),
    };
    this.buffer.push(record);
    if (this.buffer.length > this.capacity) this.buffer.shift();
    this.echo(record);
  }

  setCustomKey(key: string, value: string): void {
    this.customKeys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  clear(): void {
    this.buffer.length = 0;
    this.customKeys.clear();
    this.userIdentifier = null;
  }
}

/** The process-wide crash reporter. */
export const crashReporting = new WebCrashReporting();
