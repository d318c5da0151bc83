/*
 * Drives a real view model through its states and checks which view takes the section's place. A
 * small view model records the fetch policy of each load, and a wrapper component renders again on
 * its changes, so a click on the retry button can be followed from the failure, through the load,
 * to the section. The recorded policies also show when no load ran.
 */
import type { FetchPolicy } from '@apollo/client';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorActionResult } from '@/actions/action_result';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { useViewModelChanges } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { SectionStates } from '@/widgets/loading/section_states';

class ShowtimesViewModel extends BaseViewModel {
  readonly viewModelName = 'ShowtimesViewModel';
  readonly policies: (FetchPolicy | null)[] = [];

  protected override onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // Recording the policy and resolving at once makes each load succeed without a server.
    this.policies.push(fetchPolicy);
    return Promise.resolve();
  }
}

/**
 * SectionStates does not subscribe to the view model itself, so without this hook the retry would
 * finish and the failure would stay on screen.
 */
function Section({ viewModel, onRetry }: { viewModel: ShowtimesViewModel; onRetry?: () => void }) {
  useViewModelChanges(viewModel);
  return (
    <SectionStates viewModel={viewModel} onRetry={onRetry}>
      <p>Showtimes</p>
    </SectionStates>
  );
}

/**
 * Sets the error state directly, without a load, so `policies` is still empty when a test begins.
 */
function failed(): ShowtimesViewModel {
  const viewModel = new ShowtimesViewModel();
  viewModel.setState(ViewStates.error, { error: new ErrorActionResult(new Error('offline')) });
  return viewModel;
}

describe('SectionStates', () => {
  // The three flags are spinner, retry button and section; exactly one is true in each row, as the
  // states exclude one another.
  it.each<[ViewStates, boolean, boolean, boolean]>([
    [ViewStates.busy, true, false, false],
    [ViewStates.error, false, true, false],
    [ViewStates.idle, false, false, true],
  ])(
    'shows what the %s state calls for: the dimmed spinner, Retry or the section',
    (state, dimmed, retry, shown) => {
      const viewModel = new ShowtimesViewModel();
      viewModel.setState(state);
      render(<Section viewModel={viewModel} />);
      expect(document.querySelector('.loading-section .busy-layer') !== null).toBe(dimmed);
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
      expect(screen.queryByText('Showtimes') !== null).toBe(shown);
    },
  );

  it('retries past every cache and then shows the section', async () => {
    const viewModel = failed();
    render(<Section viewModel={viewModel} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The load ends asynchronously, so `findByText` waits for the render that follows.
    expect(await screen.findByText('Showtimes')).toBeTruthy();
    expect(viewModel.policies).toEqual(['network-only']);
  });

  it("runs the section's own retry when given one, in place of asking the server", async () => {
    const viewModel = failed();
    const onRetry = vi.fn();
    render(<Section viewModel={viewModel} onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(viewModel.policies).toEqual([]);
  });
});
