/** A GraphQL error as the service words it. */
interface StandInGraphQLError {
  message: string;
  extensions?: Record<string, unknown>;
}

/**
 * What a test makes go wrong with one GraphQL request. Only tests switch faults on (in process, or
 * through the test hooks); the app has no say.
 */
export interface StandInFault {
  /** Only a request of this operation takes the fault; without it the next request does. */
  operationName?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /**
   * Drops the connection after the answer's head: the request fails while its body is read. (A
   * browser sends a request again by itself when its connection ends before the first byte.)
   */
  drop?: boolean;
  /** Runs the operation once, then drops the connection as `drop` does: the service acted, its answer is lost. */
  dropAfterRun?: boolean;
  /** Answers with this HTTP status instead of running the operation. */
  status?: number;
  /** Answers with this body text instead of running the operation. */
  body?: string;
  /** The content type of `body`; JSON unless told. */
  contentType?: string;
  /** Appended to the answer's errors; the data stays. */
  graphqlErrors?: StandInGraphQLError[];
  /** Every object asked for its error (or the one with `id`) reports this error node inside the data. */
  errorNode?: { message: string | null; id?: string };
  /** Extra Set-Cookie headers on the answer. */
  setCookies?: string[];
}

/** The faults waiting for their requests, first in first out. */
export class FaultInjector {
  private pending: StandInFault[] = [];

  inject(fault: StandInFault): void {
    this.pending.push(fault);
  }

  /** Takes the first waiting fault that applies to a request of this operation. */
  take(operationName: string | null): StandInFault | null {
    const index = this.pending.findIndex(
      (fault) => fault.operationName === undefined || fault.operationName === operationName,
    );
    if (index < 0) return null;
    const [fault] = this.pending.splice(index, 1);
    return fault ?? null;
  }

  clear(): void {
    this.pending = [];
  }
}
