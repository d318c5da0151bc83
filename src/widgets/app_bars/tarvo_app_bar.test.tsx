/*
 * Checks which buttons the standard app bar offers and where they stand. The leading button
 * depends on the callbacks handed in: close wins over back, and with neither there is none. The
 * page's own actions come after the title.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';

describe('TarvoAppBar', () => {
  it('shows the title and a back button only when the page can go back', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { rerender } = render(<TarvoAppBar title="Compare Tiers" />);
    expect(screen.getByText('Compare Tiers')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The same bar is rendered again with a callback, so the button's appearance depends on that
    // prop alone.
    rerender(<TarvoAppBar title="Compare Tiers" onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers close in place of back for a dialog', async () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    // Both callbacks are given on purpose: only then does the test show that close replaces back
    // instead of standing beside it.
    render(<TarvoAppBar title="Sign In" onBack={onBack} onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('puts the page’s actions at the end of the bar, after the title', () => {
    render(
      <TarvoAppBar
        title="Message"
        onBack={() => {}}
        actions={<button type="button" aria-label="Delete Message" />}
      />,
    );
    // Buttons are found in document order, so this list also checks their places; the title, not
    // being a button, is compared separately.
    const order = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(order).toEqual(['Back', 'Delete Message']);
    const action = screen.getByRole('button', { name: 'Delete Message' });
    // The result is a bit mask, so equality with this one flag means that the action follows the
    // title and is not nested inside it.
    expect(screen.getByText('Message').compareDocumentPosition(action)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
