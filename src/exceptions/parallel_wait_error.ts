import { stackTraceOf } from '@/exceptions/stack_trace_of';

/** One failed branch of a parallel wait: the error and the stack trace it was raised with. */
export interface AsyncError {
  error: unknown;
  stackTrace: string;
}

/**
 * The failure of waiting on two to four promises at once. Unlike `Promise.all`, it keeps every
 * branch: each slot holds that branch's failure, or null when the branch succeeded.
 */
export class ParallelWaitError extends Error {
  constructor(readonly errors: readonly (AsyncError | null)[]) {
    super(`ParallelWaitError(${errors.filter((error) => error !== null).length} failed)`);
    this.name = 'ParallelWaitError';
  }
}

function toAsyncError(reason: unknown): AsyncError {
  return { error: reason, stackTrace: stackTraceOf(reason) ?? '' };
}

/** Waits for every promise; when any failed, throws a `ParallelWaitError` holding each failure in its slot. */
export async function waitAll<T extends readonly unknown[]>(promises: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const settled = await Promise.allSettled(promises);
  if (settled.some((outcome) => outcome.status === 'rejected')) {
    throw new ParallelWaitError(
      settled.map((outcome) => (outcome.status === 'rejected' ? toAsyncError(outcome.reason) : null)),
    );
  }
  return settled.map((outcome) => (outcome as PromiseFulfilledResult<unknown>).value) as unknown as T;
}
