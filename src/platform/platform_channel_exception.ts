function readCode(error: object): string {
  const code: unknown = 'code' in error ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : 'UNKNOWN';
}

/**
 * A failure that the native side of a bridge reported: its error code, its message and any details
 * it attached. Every bridge hands native failures on in this form, so callers can test the code.
 */
export class PlatformChannelException extends Error {
  constructor(
    readonly code: string,
    message = '',
    readonly details: unknown = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PlatformChannelException';
  }

  /** The channel error for whatever a plugin call rejected with; one already in this form is kept. */
  static from(error: unknown): PlatformChannelException {
    if (error instanceof PlatformChannelException) return error;
    if (typeof error !== 'object' || error === null) {
      return new PlatformChannelException('UNKNOWN', String(error), null, { cause: error });
    }
    const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
    const details = 'data' in error && error.data !== undefined ? error.data : null;
    return new PlatformChannelException(readCode(error), message, details, { cause: error });
  }

  override toString(): string {
    return `PlatformChannelException(${this.code}, ${this.message}, ${JSON.stringify(this.details)})`;
  }
}
