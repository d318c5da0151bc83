import type { TransactionInfo } from '@/models/transaction_info';

export interface AppExceptionFields {
  exception?: unknown;
  message?: string | null;
  stackTrace?: string | null;
  transaction?: TransactionInfo | null;
}

/**
 * A failure with a text for the user, its cause and the request it came from. `message` is the
 * user's text; an empty one means there is none and the screens show their generic text.
 */
export class AppException extends Error {
  readonly exception: unknown;
  readonly stackTrace: string | null;
  readonly transaction: TransactionInfo | null;

  constructor(fields: AppExceptionFields = {}) {
    super(fields.message ?? '');
    this.name = 'AppException';
    this.exception = fields.exception ?? null;
    this.stackTrace = fields.stackTrace ?? null;
    this.transaction = fields.transaction ?? null;
  }

  /** The user's text, or null when the failure carries none. */
  get userMessage(): string | null {
    return this.message === '' ? null : this.message;
  }

  override toString(): string {
    return `AppException(exception: ${String(this.exception)},transaction: ${String(this.transaction)})`;
  }
}
