/*
 * Renders an enabled and a disabled link button side by side and compares how they react to clicks
 * and which styles they carry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LinkButton } from '@/widgets/buttons/link_button';

describe('LinkButton', () => {
  it('keeps the given colour in every state and runs its action only when it has one', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(
      <>
        <LinkButton label="OK" dense color="#E51937" onPressed={onPressed} />
        <LinkButton label="Cancel" color="#E51937" />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    // The style is read back in rgb form: E5, 19 and 37 in hex are 229, 25 and 55. The disabled
    // button is the one checked, since a disabled state could otherwise replace the colour.
    expect(screen.getByRole('button', { name: 'Cancel' }).style.color).toBe('rgb(229, 25, 55)');
    expect(screen.getByRole('button', { name: 'OK' }).className).toContain('link-button-dense');
  });
});
