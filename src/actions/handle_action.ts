import type { ActionContext } from '@/actions/action_context';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { type ActionResult, ErrorActionResult, SuccessActionResult } from '@/actions/action_result';
import { showActionResult } from '@/actions/show_action_result';
import { logger } from '@/logger';

export interface HandleActionOptions<T = unknown> {
  /** How a success is shown; not at all unless given. */
  successOptions?: ActionOptions;
  /** How a failure is shown; a dialog with its message unless given. */
  errorOptions?: ActionOptions;
  /** Pages without a busy overlay above them pass false. */
  showBusyOverlay?: boolean;
  /**
   * Runs with the value after a success and before it is shown, so that the screen the action leads
   * to is in place under its snack bar.
   */
  onSuccess?: (value: T) => void;
}

/**
 * Runs one user action behind the busy overlay and shows its outcome: to the page while it is still
 * on screen, or to the app when the options say so. A failure of the action is logged and returned
 * as an `ErrorActionResult`, never thrown; only a missing busy overlay or a failing `onSuccess`, a
 * mistake in the page, reaches the caller.
 */
export async function handleAction<T>(
  action: () => Promise<T>,
  context: ActionContext,
  {
    successOptions = ActionOptions.none(),
    errorOptions = ActionOptions.error(),
    showBusyOverlay = true,
    onSuccess,
  }: HandleActionOptions<T> = {},
): Promise<ActionResult<T>> {
  let result: ActionResult<T>;
  let succeeded: { value: T } | null = null;
  try {
    try {
      if (showBusyOverlay) context.busyNotifier().busy();
      const value = await action();
      result = new SuccessActionResult(value, successOptions.message ?? 'Success!');
      succeeded = { value };
    } catch (failure) {
      logger.error('error in handleAction', failure);
      result = new ErrorActionResult<T>(failure, errorOptions.message);
    }
  } finally {
    if (showBusyOverlay) context.busyNotifier().notBusy();
  }
  if (succeeded !== null) onSuccess?.(succeeded.value);
  const options = result.isError ? errorOptions : successOptions;
  if (context.isMounted || options.scope === ActionResultScope.app) await showActionResult(result, options);
  return result;
}
