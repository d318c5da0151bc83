/*
 * Checks that a load following a failed one bypasses the cache, and that the load after a success
 * returns to the usual policy. The test view model records the policy of each load.
 */
import type { FetchPolicy } from '@apollo/client';
import { expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { ServerRetryViewModel } from '@/viewmodels/server_retry_view_model';

class FlakyViewModel extends ServerRetryViewModel {
  readonly viewModelName = 'FlakyViewModel';
  readonly policies: (FetchPolicy | null)[] = [];
  failures = 1;

  protected override onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.policies.push(fetchPolicy);
    // Compares before decrementing: the first load sees 1 and fails, the second sees 0 and the
    // third -1, so both succeed.
    if (this.failures-- > 0) return Promise.reject(new Error('offline'));
    return Promise.resolve();
  }
}

it('loads with the usual policy, goes past the cache only on the load after a failure', async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const viewModel = new FlakyViewModel();
  expect((await viewModel.load()).isError).toBe(true);
  expect((await viewModel.load()).isError).toBe(false);
  await viewModel.load();
  expect(viewModel.policies).toEqual([null, 'network-only', null]);
});
