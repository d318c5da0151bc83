import type { AlertButton, AlertInput } from '@ionic/core/components';
import { isValidElement, useMemo, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import {
  isActionEnabled,
  type NativeDialogAction,
  type NativeDialogInput,
} from '@/widgets/dialogs/native_dialog_action';
import { IonAlert } from '@/widgets/ionic/ion_alert';
import { useDismissOnRequest } from '@/widgets/overlay_host';
import '@/widgets/dialogs/native_dialog.css';

/** The pressed action with the text entered at that moment. */
export interface NativeDialogChoice<T> {
  readonly action: NativeDialogAction<T>;
  readonly text: string;
}

interface NativeDialogViewProps<T> {
  title: string | null;
  /** An element, or any other value shown as its text form. */
  content: unknown;
  actions: readonly NativeDialogAction<T>[];
  input: NativeDialogInput | null;
  /** Called once the dialog has gone, with null when it was dismissed without an action. */
  onClose: (choice: NativeDialogChoice<T> | null) => void;
}

function alertInput(input: NativeDialogInput, onText: (text: string) => void): AlertInput {
  return {
    type: 'text',
    placeholder: input.hint,
    attributes: {
      inputmode: input.keyboardType,
      ...(input.maxLength == null ? {} : { maxlength: input.maxLength }),
      onInput: (event: Event) => {
        if (event.target instanceof HTMLInputElement) onText(event.target.value);
      },
    },
  };
}

/** An alert with a title, a content and a row of actions, optionally with one text field. */
export function NativeDialogView<T>({ title, content, actions, input, onClose }: NativeDialogViewProps<T>) {
  const [text, setText] = useState('');
  const [messageHost, setMessageHost] = useState<HTMLElement | null>(null);
  const alertRef = useRef<HTMLIonAlertElement>(null);
  const choice = useRef<NativeDialogChoice<T> | null>(null);
  const inputs = useMemo(() => (input === null ? [] : [alertInput(input, setText)]), [input]);
  const buttons: AlertButton[] = actions.map((action) => {
    const enabled = isActionEnabled(action, input, text);
    return {
      text: action.label,
      htmlAttributes: { disabled: !enabled },
      handler: () => {
        if (!enabled) return false;
        choice.current = { action, text };
        return true;
      },
    };
  });
  const element = isValidElement(content) ? content : null;
  // Asked to close from outside, the alert leaves as a dismissal does.
  const onDidPresent = useDismissOnRequest(alertRef);
  return (
    <>
      <IonAlert
        ref={alertRef}
        isOpen
        cssClass="native-dialog"
        header={title ?? undefined}
        // An element goes into the alert's message area as soon as the alert has drawn it.
        message={element === null ? String(content) : ''}
        inputs={inputs}
        buttons={buttons}
        // Drawn at once, so the alert opens with its content rather than growing into it.
        onWillPresent={() =>
          flushSync(() =>
            setMessageHost(alertRef.current?.querySelector<HTMLElement>('.alert-message') ?? null),
          )
        }
        onDidPresent={onDidPresent}
        onDidDismiss={() => onClose(choice.current)}
      />
      {element !== null && messageHost !== null ? createPortal(element, messageHost) : null}
    </>
  );
}
