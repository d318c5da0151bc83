import type {
  NativeDialogAction,
  NativeDialogInput,
  NativeDialogInputResult,
} from '@/widgets/dialogs/native_dialog_action';
import { NativeDialogView } from '@/widgets/dialogs/native_dialog_view';
import { showOverlay } from '@/widgets/overlay_host';

const defaultActions: readonly NativeDialogAction<never>[] = [{ label: 'OK' }];

/** Every dialog of the app: an alert whose actions each close it with a value. */
export const NativeDialog = {
  /**
   * Shows `content` (an element, or any value as its text) with the actions, one "OK" when none
   * are given. Resolves with the pressed action's value, its label when it has none, or null when
   * the dialog was dismissed without an action, also by its caller through `signal`.
   */
  show<T = never>(
    content: unknown,
    {
      actions = defaultActions,
      title = null,
      signal,
    }: { actions?: readonly NativeDialogAction<T>[]; title?: string | null; signal?: AbortSignal } = {},
  ): Promise<T | string | null> {
    return showOverlay<T | string | null>(
      (close) => (
        <NativeDialogView<T>
          title={title}
          content={content}
          actions={actions}
          input={null}
          onClose={(choice) => close(choice === null ? null : (choice.action.value ?? choice.action.label))}
        />
      ),
      { signal },
    );
  },

  /** Shows `content` above one text field; actions that require input wait until it is complete. */
  showInputDialog<T>(
    actions: readonly NativeDialogAction<T>[],
    content: unknown,
    input: NativeDialogInput,
  ): Promise<NativeDialogInputResult<T> | null> {
    return showOverlay<NativeDialogInputResult<T> | null>((close) => (
      <NativeDialogView<T>
        title="Verify Your Information"
        content={content}
        actions={actions}
        input={input}
        onClose={(choice) =>
          close(
            choice === null
              ? null
              : { text: choice.text, label: choice.action.label, value: choice.action.value ?? null },
          )
        }
      />
    ));
  },
};
