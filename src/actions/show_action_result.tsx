import type { ActionOptions } from '@/actions/action_options';
import { ActionResultDisplayType } from '@/actions/action_options';
import type { ActionResult } from '@/actions/action_result';
import { ActionResultDisplay } from '@/widgets/action_result/action_result_display';
import { showSnackBar } from '@/widgets/action_result/snack_bar';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';

/** A snack bar's text: the title, one blank and the message, or the message alone without a title. */
export function snackBarText(result: ActionResult<unknown>, options: ActionOptions): string {
  return options.title ? `${options.title} ${result.message}` : result.message;
}

/** Shows a result as the options ask; waits until a dialog is closed, not for a snack bar. */
export async function showActionResult(result: ActionResult<unknown>, options: ActionOptions): Promise<void> {
  switch (options.displayType) {
    case ActionResultDisplayType.none:
      return;
    case ActionResultDisplayType.snack:
      showSnackBar(snackBarText(result, options), options.duration);
      return;
    case ActionResultDisplayType.dialog:
      await NativeDialog.show(<ActionResultDisplay result={result} />, { title: options.title });
  }
}
