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

    rerender(<TarvoAppBar title="Compare Tiers" onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
