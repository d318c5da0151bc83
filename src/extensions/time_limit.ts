import { TimeoutException } from '@/exceptions/timeout_exception';

/**
 * Fails with `TimeoutException` when `work` is not done within `milliseconds`. The work itself goes
 * on; `onTimeUp` lets a caller cancel it (an abort signal, say) when it should not.
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  milliseconds: number,
  onTimeUp?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeUp?.();
      reject(new TimeoutException(milliseconds));
    }, milliseconds);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
