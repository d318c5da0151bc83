/*
 * Renders the error view in isolation and checks, through the document, which message a result
 * gives, when a button appears and what the full-page form adds. Mock callbacks stand in for the
 * caller, so each click shows that the handler passed in is the one that runs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorActionResult } from '@/actions/action_result';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { LoadingError } from '@/widgets/loading/loading_error';

describe('LoadingError', () => {
  it('shows the message alone without a retry action', () => {
    render(<LoadingError error={new ErrorActionResult(new TimeoutException(30000))} />);
    expect(screen.getByText('Oops the request timed out.')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Retry", which calls back', async () => {
    const onRetry = vi.fn();
    render(<LoadingError error={new ErrorActionResult(new Error('x'))} onRetry={onRetry} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('stands as a whole page with an app bar and its back button when asked', async () => {
    const onBack = vi.fn();
    // A null error is replaced by an empty error result, which is why the generic message appears.
    render(<LoadingError error={null} isPage onBack={onBack} />);
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    expect(document.querySelector('.ion-page')?.contains(screen.getByRole('banner'))).toBe(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
