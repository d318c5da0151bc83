import type { ActionContext } from '@/actions/action_context';
import { ActionOptions } from '@/actions/action_options';
import { ErrorActionResult, SuccessActionResult, type ActionResult } from '@/actions/action_result';
import { showActionResult } from '@/actions/show_action_result';
import { logger } from '@/logger';

export interface HandleActionOptions {
  /** How a success is shown; not at all unless given. */
  successOptions?: ActionOptions;
  /** How a failure is shown; a dialog with its message unless given. */
  errorOptions?: ActionOptions;
  /** Pages without a busy overlay above them pass false. */
  showBusyOverlay?: boolean;
}

/**
 * Runs one user action behind the busy overlay and shows its outcome. A failure of the action is
 * logged and returned as an `ErrorActionResult`, never thrown; only a missing busy overlay, a
 * mistake in the page, reaches the caller.
 */
export async function handleAction<T>(
  action: () => Promise<T>,
  context: ActionContext,
  {
    successOptions = ActionOptions.none(),
    errorOptions = ActionOptions.error(),
    showBusyOverlay = true,
  }: HandleActionOptions = {},
): Promise<ActionResult<T>> {
  let result: ActionResult<T>;
  try {
    try {
      if (showBusyOverlay) context.busyNotifier().busy();
      result = new SuccessActionResult(await action(), successOptions.message ?? 'Success!');
    } catch (failure) {
      logger.error('error in handleAction', failure, failure instanceof Error ? failure.stack : null);
      result = new ErrorActionResult<T>(failure, errorOptions.message);
    }
  } finally {
    if (showBusyOverlay) context.busyNotifier().notBusy();
  }
  if (context.isMounted) await showActionResult(result, result.isError ? errorOptions : successOptions);
  return result;
}
