import type { AttributeDetailModel } from '@/models/attribute_detail_model';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import type { NativeDialogAction } from '@/widgets/dialogs/native_dialog_action';

const warningActions: readonly NativeDialogAction<boolean>[] = [
  { label: 'No Thanks', value: false },
  { label: 'Accept', value: true },
];

/**
 * Asks each policy in turn and tells whether the guest may go on: only "No Thanks" stops, a dialog
 * closed without a choice counts as read.
 */
export async function acceptWarnings(warnings: readonly AttributeDetailModel[]): Promise<boolean> {
  for (const warning of warnings) {
    const choice = await NativeDialog.show<boolean>(warning.description, {
      title: warning.name,
      actions: warningActions,
    });
    if (choice === false) return false;
  }
  return true;
}
