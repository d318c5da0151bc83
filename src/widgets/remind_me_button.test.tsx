/*
 * Checks the three branches of a tap: a set reminder is removed, a guest gets the sign-in alert,
 * and a signed-in user sets the reminder at once. A shared helper renders the button over a user
 * notifier and returns spies for both host callbacks. The tests then read those spies, the alert
 * in the document and the navigation stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { hostRoute, renderElement } from '@/testing/render_element';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { RemindMeButton } from '@/widgets/remind_me_button';

const member = UserModel.fromJson({ id: 'user-1', account: { accountId: 7, accountType: 'lintor' } });

function showButton({
  user = null,
  isReminderSet = false,
}: {
  user?: UserModel | null;
  isReminderSet?: boolean;
}) {
  const onSetReminder = vi.fn();
  const onRemoveReminder = vi.fn();
  // Returned to the test so that it can change the user after the button has rendered.
  const users = new ValueNotifier<UserModel | null>(user);
  const view = renderElement(
    <RemindMeButton
      isReminderSet={isReminderSet}
      isCompact
      onSetReminder={onSetReminder}
      onRemoveReminder={onRemoveReminder}
    />,
    { userValueNotifier: users },
  );
  return { ...view, users, onSetReminder, onRemoveReminder };
}

afterEach(dismissOverlays);

describe('RemindMeButton', () => {
  it('asks a guest to sign in; "Cancel" leaves everything as it was', async () => {
    const { onSetReminder, stack } = showButton({});
    await userEvent.click(screen.getByRole('button', { name: 'Remind Me' }));
    const dialog = await openedDialog();
    expect(dialog.textContent).toContain('Please Sign In');
    expect(dialog.textContent).toContain('You must be signed in to set a reminder.');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The alert closes asynchronously, so its removal is waited for before checking that nothing
    // else happened.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(onSetReminder).not.toHaveBeenCalled();
    expect(stack()).toEqual([hostRoute]);
  });

  it('opens the login route without the disclaimer on "Sign In"', async () => {
    const { onSetReminder, stack } = showButton({});
    await userEvent.click(screen.getByRole('button', { name: 'Remind Me' }));
    await openedDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/login?showLoginRequiredDisclaimer=false']));
    expect(onSetReminder).not.toHaveBeenCalled();
  });

  it('sets the reminder directly once someone has signed in while it shows', async () => {
    const { users, onSetReminder } = showButton({});
    // The button is already mounted for a guest here. It must pick up the new user, or the tap
    // would open the alert instead of calling onSetReminder.
    users.value = member;
    await userEvent.click(await screen.findByRole('button', { name: 'Remind Me' }));
    expect(onSetReminder).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('removes a reminder that is set without asking anyone to sign in', async () => {
    // The user defaults to null, so this is a guest's tap. It passes because isReminderSet is
    // tested before the user is.
    const { onRemoveReminder, onSetReminder } = showButton({ isReminderSet: true });
    await userEvent.click(screen.getByRole('button', { name: 'Reminder Set' }));
    expect(onRemoveReminder).toHaveBeenCalledTimes(1);
    expect(onSetReminder).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
