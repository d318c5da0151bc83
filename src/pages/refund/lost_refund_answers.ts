import { refusalCodesOf } from '@/exceptions/refusal_codes';

function isSameSet(one: ReadonlySet<string>, other: ReadonlySet<string>): boolean {
  return one.size === other.size && [...one].every((key) => other.has(key));
}

/**
 * The refunds of one page whose answers never came: the server may have made them. A later attempt
 * for the same lines that the server refuses as already refunded is then that refund's success, once
 * the order read again shows exactly those lines refunded since the page loaded. A refusal for any
 * other line stays a failure.
 */
export class LostRefundAnswers {
  private readonly unanswered: ReadonlySet<string>[] = [];

  /**
   * Sends the refund of `lines`, each named by a key that stays the same across reads of the order;
   * `refundedSinceLoad` reads the order again and names the lines refunded since the page loaded.
   */
  async send(
    lines: ReadonlySet<string>,
    refund: () => Promise<unknown>,
    refundedSinceLoad: () => Promise<ReadonlySet<string>>,
  ): Promise<void> {
    try {
      await refund();
    } catch (failure) {
      if (await this.isEarlierSuccess(lines, failure, refundedSinceLoad)) return;
      // Only the server's refusal tells that it refunded nothing.
      if (refusalCodesOf(failure) === null) this.unanswered.push(lines);
      throw failure;
    }
  }

  private async isEarlierSuccess(
    lines: ReadonlySet<string>,
    failure: unknown,
    refundedSinceLoad: () => Promise<ReadonlySet<string>>,
  ): Promise<boolean> {
    if (!refusalCodesOf(failure)?.includes('AlreadyRefunded')) return false;
    if (!this.unanswered.some((earlier) => isSameSet(earlier, lines))) return false;
    return isSameSet(await refundedSinceLoad(), lines);
  }
}
