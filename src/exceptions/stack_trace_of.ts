import { AppException } from '@/exceptions/app_exception';

/**
 * The stack a failure carries: the one an `AppException` was given for its cause, else the error's own.
 * Null for a thrown value that is not an error.
 */
export function stackTraceOf(error: unknown): string | null {
  if (error instanceof AppException && error.stackTrace) return error.stackTrace;
  return error instanceof Error && error.stack ? error.stack : null;
}
