/*
 * Drives the verification dialog through its rendered alert, as a user would, and checks what
 * `show()` resolves or rejects with. The dialog opens as soon as `verification` is called and its
 * promise stays pending, so a test first waits for the alert, then types and presses a button, and
 * awaits the answer last.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { VerificationDialog, VerificationType } from '@/widgets/dialogs/verification_dialog';

// Also covers a test that fails halfway: an alert left open would give the next test two matches
// for the same button or field.
afterEach(dismissOverlays);

function confirmButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: 'Confirm' });
}

/**
 * The promise is handed back inside an object, still pending, so the caller can work the dialog
 * before awaiting it. The default tokeniser builds its token from the code it receives, so '7371'
 * must come back as 'nonce-7371'.
 */
function verification(
  type: VerificationType,
  tokenizeCvv = vi.fn((cvv: string) => Promise.resolve(`nonce-${cvv}`)),
) {
  const dialog = new VerificationDialog({
    lastFour: '4242',
    tokenizeCvv,
    requirement: { type, reason: 'Your account changed recently.' },
  });
  return { answer: dialog.show(), tokenizeCvv };
}

describe('VerificationDialog for a birth year', () => {
  it('asks for exactly four digits and answers the year', async () => {
    const user = userEvent.setup();
    const { answer } = verification(VerificationType.birthday);
    await openedDialog();
    expect(
      await screen.findByText(
        'Your account changed recently. For your security, please enter your birth year.',
      ),
    ).toBeTruthy();
    const field = await screen.findByPlaceholderText('e.g. 1997');
    // Three characters against a maximum length of 4 leave the input incomplete. Of the next two
    // keys the 7 completes 1997 and the field's `maxlength` drops the 5.
    await user.type(field, '199');
    expect(confirmButton().disabled).toBe(true);
    await user.type(field, '75');
    expect((field as HTMLInputElement).value).toBe('1997');
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    await user.click(confirmButton());
    expect(await answer).toEqual({ birthYear: '1997', cvvToken: null });
  });

  // The year is complete here, so the null comes from the pressed action's value, not from missing
  // text.
  it('answers no year when cancelled', async () => {
    const user = userEvent.setup();
    const { answer } = verification(VerificationType.birthday);
    await openedDialog();
    await user.type(await screen.findByPlaceholderText('e.g. 1997'), '1997');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toEqual({ birthYear: null, cvvToken: null });
  });
});

describe('VerificationDialog for a security code', () => {
  it('enables "Confirm" for any code and answers the token of the entered code', async () => {
    const user = userEvent.setup();
    const { answer, tokenizeCvv } = verification(VerificationType.creditCard);
    await openedDialog();
    expect(
      await screen.findByText(
        'Your account changed recently. For your security, please enter the CVV from the credit card you are using, ending with 4242',
      ),
    ).toBeTruthy();
    // This input has no maximum length: empty text disables the button and a single character
    // enables it. The second typing appends, so 7 and 371 make 7371.
    expect(confirmButton().disabled).toBe(true);
    await user.type(await screen.findByPlaceholderText('cvv'), '7');
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    await user.type(screen.getByPlaceholderText('cvv'), '371');
    await user.click(confirmButton());
    expect(await answer).toEqual({ birthYear: null, cvvToken: 'nonce-7371' });
    expect(tokenizeCvv).toHaveBeenCalledWith('7371');
  });

  it('tokenises nothing when cancelled', async () => {
    const { answer, tokenizeCvv } = verification(VerificationType.creditCard);
    await openedDialog();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await answer).toEqual({ birthYear: null, cvvToken: null });
    expect(tokenizeCvv).not.toHaveBeenCalled();
  });

  it('fails when tokenising fails', async () => {
    const user = userEvent.setup();
    const failure = new Error('gateway down');
    const { answer } = verification(
      VerificationType.creditCard,
      vi.fn(() => Promise.reject(failure)),
    );
    // The rejection can arrive before the last line attaches its own handler, and would then count
    // as unhandled. The empty catch prevents that, while `answer` itself still rejects.
    answer.catch(() => {});
    await openedDialog();
    await user.type(await screen.findByPlaceholderText('cvv'), '123');
    await user.click(confirmButton());
    await expect(answer).rejects.toBe(failure);
  });
});
