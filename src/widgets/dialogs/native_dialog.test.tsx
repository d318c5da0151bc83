/*
 * Drives real dialogs through the document: a test opens one, keeps the promise of its answer,
 * presses or closes something and then awaits that promise. The answer must not be awaited before
 * the press, or the test would wait for a dialog nobody closes. The groups cover plain dialogs,
 * dialogs closed from code and dialogs with an input field.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { closeAllOverlays, isOverlayOpen } from '@/widgets/overlay_host';

// Some tests end with a dialog still open, so this cleanup runs after each of them.
afterEach(dismissOverlays);

async function press(label: string): Promise<void> {
  // Waits for the dialog to open, then searches inside it, so a button elsewhere in the document
  // is not pressed by mistake.
  const dialog = await openedDialog();
  await userEvent.setup().click(within(dialog).getByRole('button', { name: label }));
}

/**
 * Looks the button up afresh at every call, because the alert redraws its buttons as the input
 * changes and an older reference could be stale.
 */
function confirmButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: 'Confirm' });
}

describe('NativeDialog.show', () => {
  it('answers "OK" for its default action and leaves no trace behind', async () => {
    const answer = NativeDialog.show('Your order was placed.', { title: 'Thanks' });
    expect(within(await openedDialog()).getByText('Thanks')).toBeTruthy();
    await press('OK');
    expect(await answer).toBe('OK');
    // The answer may arrive before the element is gone, so its removal is awaited separately.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('answers the pressed action value, also when it is false', async () => {
    const answer = NativeDialog.show('Delete your card?', {
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Ok', value: true },
      ],
    });
    await press('Cancel');
    // `false` has to stay distinct from the null of a dismissed dialog; a truthiness test on the
    // value would merge the two.
    expect(await answer).toBe(false);
  });

  it('answers null when dismissed without an action', async () => {
    const answer = NativeDialog.show('Tap outside me.');
    await openedDialog();
    const backdrop = document.querySelector('ion-backdrop');
    // The check also narrows the type, as `querySelector` may return null.
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.setup().click(backdrop);
    expect(await answer).toBeNull();
  });

  // Content that is neither a string nor an element is shown as text. The exception's expected
  // text does not contain its message 'x'.
  it.each([
    ['a number', 42, '42'],
    ['an exception', new AppException({ message: 'x' }), 'AppException(exception: null,transaction: null)'],
  ])('shows %s as its text form', async (_case, content, text) => {
    // The answer is dropped because only the shown text matters here; the dialog is still open
    // when the test ends.
    void NativeDialog.show(content);
    const dialog = await openedDialog();
    expect(within(dialog).getByText(text)).toBeTruthy();
  });

  it('shows an element with state of its own inside the dialog', async () => {
    function Stockholder() {
      const [answer, setAnswer] = useState<string | null>(null);
      return (
        <div>
          <button onClick={() => setAnswer('Yes')}>Yes</button>
          <span>{answer === null ? 'No answer yet' : `Answered ${answer}`}</span>
        </div>
      );
    }
    const answer = NativeDialog.show(<Stockholder />);
    const dialog = await openedDialog();
    // The inner button changes the component's own state and must not close the dialog, so the
    // dialog can still be queried and answered with OK afterwards.
    await userEvent.setup().click(await within(dialog).findByRole('button', { name: 'Yes' }));
    expect(within(dialog).getByText('Answered Yes')).toBeTruthy();
    await press('OK');
    expect(await answer).toBe('OK');
  });
});

describe('NativeDialog closed by others', () => {
  const question = { actions: [{ label: 'No', value: false }] };

  // The first wait lasts until an alert dialog is in the document. The second yields for no more
  // than a microtask, so the abort follows almost directly on `show`.
  it.each([
    ['while it is presented', async () => void (await screen.findAllByRole('alertdialog'))],
    ['before it was presented', () => Promise.resolve()],
  ])('answers null when its signal aborts %s, and leaves the other dialogs open', async (_case, wait) => {
    const controller = new AbortController();
    // Opened without a signal, so the abort must pass it by; it is answered at the end to show
    // that it still works.
    const other = NativeDialog.show('Stay.', question);
    const answer = NativeDialog.show('Go.', { ...question, signal: controller.signal });
    await wait();
    controller.abort();
    expect(await answer).toBeNull();
    expect(isOverlayOpen()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Go.')).toBeNull());
    expect(screen.getByText('Stay.')).toBeTruthy();
    await press('No');
    expect(await other).toBe(false);
  });

  it('answers null for every dialog closed at once', async () => {
    // Both dialogs are opened before anything is awaited, and `Promise.all` keeps the two answers
    // in opening order.
    const answers = Promise.all([NativeDialog.show('One.', question), NativeDialog.show('Two.', question)]);
    await screen.findAllByRole('alertdialog');
    closeAllOverlays();
    expect(await answers).toEqual([null, null]);
    expect(isOverlayOpen()).toBe(false);
  });
});

describe('NativeDialog.showInputDialog', () => {
  it('keeps an action that requires input disabled until the input is complete', async () => {
    const user = userEvent.setup();
    const answer = NativeDialog.showInputDialog(
      [
        { label: 'Cancel', value: 'cancelled' },
        { label: 'Confirm', value: 'confirmed', requiresInput: true },
      ],
      <em>Enter the code from your card.</em>,
      { keyboardType: 'numeric', maxLength: 3, hint: 'code' },
    );
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Verify Your Information')).toBeTruthy();
    const field = within(dialog).getByPlaceholderText('code');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // With `maxLength` 3 the input counts as complete at three characters: empty and '12' keep
    // Confirm disabled, '123' enables it. Cancel does not require input and is enabled from the
    // start.
    expect(confirmButton().disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel' }).hasAttribute('disabled')).toBe(false);

    await user.type(field, '12');
    expect(confirmButton().disabled).toBe(true);
    await user.type(field, '3');
    // Typing returns before the alert has necessarily redrawn its buttons, so the enabled state is
    // polled.
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    // The element content stays while the alert redraws its buttons.
    expect(screen.getByText('Enter the code from your card.')).toBeTruthy();

    await user.click(confirmButton());
    // An input dialog answers with an object: the typed text together with the label and value of
    // the pressed action.
    expect(await answer).toEqual({ text: '123', label: 'Confirm', value: 'confirmed' });
  });

  it('answers the empty text and the label of an action without a value', async () => {
    const answer = NativeDialog.showInputDialog([{ label: 'Skip' }], 'Anything to add?', {
      keyboardType: 'text',
      hint: 'note',
    });
    await press('Skip');
    // An action without `requiresInput` can be pressed on an empty field, and its missing value is
    // reported as null rather than undefined.
    expect(await answer).toEqual({ text: '', label: 'Skip', value: null });
  });
});
