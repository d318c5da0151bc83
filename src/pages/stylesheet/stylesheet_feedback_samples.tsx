/*
 * Shows the busy overlay, the action runner, the dialogs and the loading and error views as live
 * samples on the stylesheet page. The busy and action buttons sit below one `BusyProvider`, the
 * place their hooks look upwards from. The dialog buttons wait for an answer and write it into one
 * line of text under the row. The remaining views are fixed samples fed from constants, with retry
 * handlers that do nothing. The stylesheet tests find several of these by label, message or class
 * name, so changing a text here can break them.
 */
import { useState } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { ErrorActionResult, SuccessActionResult } from '@/actions/action_result';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AppException } from '@/exceptions/app_exception';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import {
  ActionResultDisplay,
  ActionResultDisplayAlignment,
} from '@/widgets/action_result/action_result_display';
import { BusyProvider, requireBusyNotifier, useBusyNotifier } from '@/widgets/busy/busy_provider';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { VerificationDialog, VerificationType } from '@/widgets/dialogs/verification_dialog';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingPage } from '@/widgets/loading/loading_page';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { OfflineNotification } from '@/widgets/loading/offline_notification';
import { ShowtimesFilterSkeleton } from '@/widgets/loading/showtimes_filter_skeleton';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonMultiLine } from '@/widgets/loading/skeleton_multi_line';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Shared by the busy button and both actions. A test waits up to 4000 ms for the failure that
 * follows this pause, so a much longer value would make it time out.
 */
const busyMs = 1500;
const doNothing = () => undefined;
/**
 * Resolves with no value and can't be cancelled: a started pause runs to its end even if the page
 * is left.
 */
const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
const savedResult = new SuccessActionResult(null, 'Your preferences were saved.');
/**
 * Given to both the inline `LoadingError` and the centred `ActionResultDisplay`, so the two show
 * the same failure.
 */
const failedResult = new ErrorActionResult(new AppException({ message: 'That seat was just taken.' }));

/** Sets the busy flag of the overlay above for a moment; while it is set, nothing below can be pressed. */
function BusyButton() {
  // A hook may run only while rendering, so the notifier is looked up here and checked for
  // presence only when the button is pressed.
  const found = useBusyNotifier();
  const showBusy = () => {
    const notifier = requireBusyNotifier(found);
    notifier.busy();
    // `busy` and `notBusy` go to the same notifier, captured above, so the flag that was set is
    // the one cleared after 1500 ms. Without this call the overlay would stay up.
    setTimeout(() => notifier.notBusy(), busyMs);
  };
  return (
    <TarvoButton
      text="Busy for a moment"
      color={ButtonColor.white}
      buttonSize={ButtonSize.small}
      onPressed={showBusy}
    />
  );
}

/** Runs actions through the action runner: one that succeeds with a snack bar, one that fails with a dialog. */
function ActionButtons() {
  // Taken once per render and captured by both press handlers, which can't call a hook themselves.
  // "Save" passes success options for its message; "Fail" passes none and leaves the exception's
  // message to the runner. Neither handler waits for the promise, hence the `void`.
  const context = useActionContext();
  return (
    <div className="stylesheet-row">
      <TarvoButton
        text="Save"
        color={ButtonColor.white}
        buttonSize={ButtonSize.small}
        onPressed={() =>
          void handleAction(() => pause(busyMs), context, { successOptions: ActionOptions.success('Saved') })
        }
      />
      <TarvoButton
        text="Fail"
        color={ButtonColor.red}
        buttonSize={ButtonSize.small}
        onPressed={() =>
          void handleAction(
            () =>
              pause(busyMs).then(() =>
                Promise.reject(new AppException({ message: 'The showtime has sold out.' })),
              ),
            context,
          )
        }
      />
    </div>
  );
}

/**
 * Opens three kinds of dialog, each from its own async function that waits for the result and then
 * turns it into text. All three write to the same `answer`, so the latest result replaces the one
 * before, whichever dialog it came from.
 */
function DialogButtons() {
  // Null until a dialog has answered; until then no text line is drawn at all.
  const [answer, setAnswer] = useState<string | null>(null);
  const show = async () => {
    const choice = await NativeDialog.show('Leave this order? Your seats will be released.', {
      title: 'Cancel Order',
      actions: [
        { label: 'Stay', value: 'stayed' },
        { label: 'Leave', value: 'left' },
      ],
    });
    // The choice is the `value` of the pressed action, not its label: "Leave" gives "Dialog:
    // left". `String` also makes a missing choice printable.
    setAnswer(`Dialog: ${String(choice)}`);
  };
  const showInput = async () => {
    // Only "Apply" asks for input. The hint, the numeric keyboard and the limit of five characters
    // go with the five-digit code named in the message.
    const result = await NativeDialog.showInputDialog(
      [
        { label: 'Cancel', value: false },
        { label: 'Apply', value: true, requiresInput: true },
      ],
      'Enter the five-digit code from your voucher.',
      { keyboardType: 'numeric', maxLength: 5, hint: '12345' },
    );
    // Null means that no action was chosen. Otherwise the label and the typed text are joined, so
    // 12345 confirmed with "Apply" reads "Input dialog: Apply 12345".
    setAnswer(result === null ? 'Input dialog: dismissed' : `Input dialog: ${result.label} ${result.text}`);
  };
  const showVerification = async () => {
    // A new dialog is made for every press, so no instance is reused between runs. The tokenizer
    // resolves at once without a service; for a three-digit code it makes `cvv-token-3`.
    const dialog = new VerificationDialog({
      lastFour: '4242',
      // The sample never keeps the code; it answers with a token of the code's length only.
      tokenizeCvv: (cvv) => Promise.resolve(`cvv-token-${cvv.length}`),
      requirement: { type: VerificationType.creditCard, reason: 'This purchase needs a check.' },
    });
    const result = await dialog.show();
    // "none" covers both a null result and a result without a token.
    setAnswer(`Verification: ${result?.cvvToken ?? 'none'}`);
  };
  return (
    <>
      <div className="stylesheet-row">
        <TarvoButton
          text="Dialog"
          color={ButtonColor.white}
          buttonSize={ButtonSize.small}
          onPressed={() => void show()}
        />
        <TarvoButton
          text="Input dialog"
          color={ButtonColor.white}
          buttonSize={ButtonSize.small}
          onPressed={() => void showInput()}
        />
        <TarvoButton
          text="Verification"
          color={ButtonColor.white}
          buttonSize={ButtonSize.small}
          onPressed={() => void showVerification()}
        />
      </div>
      {answer === null ? null : <TarvoText role="labelSmall">{answer}</TarvoText>}
    </>
  );
}

/** The busy overlay, dialogs, the action runner, and the loading, error and placeholder views. */
export function StylesheetFeedbackSamples() {
  // The `BusyProvider` encloses just the first box, so its buttons act on that overlay and the
  // sections further down lie outside it. `LoadingSection` appears with `loading` on, off, and on
  // without a child, the three cases a test tells apart by their busy layer. `LoadingError` is
  // shown inline with a real result and as a page with a null error.
  return (
    <>
      <StylesheetSection title="Busy overlay and actions">
        <BusyProvider>
          <div className="stylesheet-box stylesheet-busy">
            <TarvoText role="bodySmall" as="p">
              Content under a busy overlay
            </TarvoText>
            <BusyButton />
            <ActionButtons />
          </div>
        </BusyProvider>
      </StylesheetSection>

      <StylesheetSection title="Dialogs">
        <DialogButtons />
      </StylesheetSection>

      <StylesheetSection title="Loading and error views">
        <TarvoText role="labelSmall">LoadingSection on, off and without a child</TarvoText>
        <div className="stylesheet-row stylesheet-stretch">
          <LoadingSection loading>
            <div className="stylesheet-box">Loading</div>
          </LoadingSection>
          <LoadingSection loading={false}>
            <div className="stylesheet-box">Loaded</div>
          </LoadingSection>
          <div className="stylesheet-box stylesheet-empty-section">
            <LoadingSection loading />
          </div>
        </div>
        <TarvoText role="labelSmall">LoadingError inline, with Retry</TarvoText>
        <div className="stylesheet-box stylesheet-stretch">
          <LoadingError error={failedResult} onRetry={doNothing} />
        </div>
        <TarvoText role="labelSmall">OfflineNotification</TarvoText>
        <div className="stylesheet-box stylesheet-stretch">
          <OfflineNotification onRetry={doNothing} />
        </div>
        <TarvoText role="labelSmall">LoadingPage and LoadingError as a page</TarvoText>
        <div className="stylesheet-row stylesheet-stretch">
          <div className="stylesheet-phone">
            <LoadingPage />
          </div>
          <div className="stylesheet-phone">
            <LoadingError error={null} isPage retryColor={ButtonColor.black} onRetry={doNothing} />
          </div>
        </div>
        <TarvoText role="labelSmall">ActionResultDisplay at the start and in the centre</TarvoText>
        <div className="stylesheet-stretch">
          <ActionResultDisplay result={savedResult} style="bodyMedium" />
          <ActionResultDisplay
            result={failedResult}
            style="bodyMedium"
            alignment={ActionResultDisplayAlignment.center}
          />
        </div>
      </StylesheetSection>

      <StylesheetSection title="Loading placeholders">
        <div className="stylesheet-stretch">
          <SkeletonText width={180} style="titleLarge" />
          <SkeletonText style="bodyMedium" />
          <SkeletonMultiLine lines={3} spacing={6} padding={{ left: 0, top: 10, right: 0, bottom: 10 }} />
          <SkeletonButton />
          <ShowtimesFilterSkeleton height={70} count={5} />
        </div>
      </StylesheetSection>
    </>
  );
}
