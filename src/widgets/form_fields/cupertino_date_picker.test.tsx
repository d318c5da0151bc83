import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';

class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

async function openPicker(...args: Parameters<typeof showCupertinoDatePicker>) {
  let result!: Promise<Date | null>;
  act(() => {
    result = showCupertinoDatePicker(...args);
  });
  await screen.findByRole('button', { name: 'Save' });
  return { result };
}

const closed = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

// Ionic's sheets animate in and out, which a busy machine slows down. The wheels span a few
// decades only: jsdom takes a long while over thousands of year options.
describe('showCupertinoDatePicker', () => {
  beforeEach(() => {
    // The wheels watch their own visibility, which jsdom cannot report.
    vi.stubGlobal('IntersectionObserver', NoIntersections);
  });

  it('gives the initial date back when saved without turning the wheels', async () => {
    const user = userEvent.setup();
    const birthday = new Date(1990, 5, 15, 9, 30);
    const { result } = await openPicker(birthday, { minimumYear: 1950, maximumYear: 2010 });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe(birthday);
    await closed();
  });

  it('gives null when cancelled', async () => {
    const user = userEvent.setup();
    const { result } = await openPicker(null, { minimumYear: 2000 });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
    await closed();
  });
});
