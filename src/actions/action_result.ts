import { AppException } from '@/exceptions/app_exception';
import { getTransaction } from '@/exceptions/get_transaction';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { UserMessages } from '@/exceptions/user_messages';
import type { TransactionInfo } from '@/models/transaction_info';
import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const ActionResultType = defineEnum('ActionResultType', ['success', 'error']);
export type ActionResultType = MemberOf<typeof ActionResultType>;

/** The outcome of an action or a load: what it returned, or why it failed, with a text for the user. */
export abstract class ActionResult<T> {
  protected constructor(
    readonly type: ActionResultType,
    readonly message: string,
    readonly transactionInfo: TransactionInfo | null,
    readonly value: T | null,
  ) {}

  get isError(): boolean {
    return this.type === ActionResultType.error;
  }
}

export class SuccessActionResult<T> extends ActionResult<T> {
  constructor(value: T, message: string) {
    super(ActionResultType.success, message, null, value);
  }
}

/** The failure's own text for the user: an `AppException`'s message, or the fixed text of a time-out. */
function messageOfFailure(failure: unknown): string | null {
  if (failure instanceof AppException) return failure.userMessage;
  if (failure instanceof TimeoutException) return UserMessages.timedOut;
  return null;
}

/**
 * A failure turned into a result. The failure's own text wins over the caller's, which in turn
 * replaces only the generic text, so a server message is never hidden by a screen's wording.
 */
export class ErrorActionResult<T = never> extends ActionResult<T> {
  /** What was thrown, for a view that tells one kind of failure apart. */
  readonly failure: unknown;

  constructor(failure: unknown, message?: string | null) {
    const given = message === '' ? null : message;
    super(
      ActionResultType.error,
      messageOfFailure(failure) ?? given ?? UserMessages.generic,
      getTransaction(failure),
      null,
    );
    this.failure = failure;
  }
}
