/*
 * Opens the help dialog from its icon and checks the title, the message and the buttons. Text and
 * buttons are looked up within the dialog, so the help icon's own button is not counted.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { RuntimeHelpIcon } from '@/widgets/runtime_help_icon';

afterEach(dismissOverlays);

describe('RuntimeHelpIcon', () => {
  it('explains the pre-show allowance in a dialog with its one "OK"', async () => {
    render(<RuntimeHelpIcon />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Movie Runtime')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Please allow approximately 20 extra minutes for pre-show and trailers before the movie starts.',
      ),
    ).toBeTruthy();
    // The whole list is compared, so a second button would fail the test as surely as a missing
    // "OK".
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
  });
});
