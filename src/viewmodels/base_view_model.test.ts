/*
 * Exercises the load procedure shared by all view models: the order of states, failures, fetch
 * policies, overlapping loads, disposal and trace timing. A subclass parks each load on a deferred
 * promise, so a test can inspect the state while work is pending and then settle the loads in
 * whatever order it needs. Failures are logged by the procedure, so the tests in which a load
 * fails replace the logger's `error`.
 */
import type { FetchPolicy } from '@apollo/client';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { performanceMonitoring } from '@/platform/performance';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { type Deferred, deferred } from '@/viewmodels/testing/deferred';
import { ViewStates } from '@/viewmodels/view_states';

/** A view model whose every load waits for the test to settle it. */
class PendingViewModel extends BaseViewModel {
  readonly viewModelName = 'PendingViewModel';
  readonly loads: { fetchPolicy: FetchPolicy | null; pending: Deferred<string> }[] = [];

  /**
   * Runs synchronously inside `load()` and `refetch()`, because the loader does not yield before
   * calling its action. The entry is therefore there to settle as soon as either call returns.
   */
  protected override onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<string> {
    const pending = deferred<string>();
    this.loads.push({ fetchPolicy, pending });
    return pending.promise;
  }

  /**
   * The index is the order in which loads were started, from 0, not the order in which they end.
   */
  settle(index: number, outcome: { value: string } | { failure: unknown }): void {
    const load = this.loads[index];
    if (!load) throw new Error(`no load ${index}`);
    // Tests for the key rather than its content, so a load can also succeed with an undefined
    // value.
    if ('value' in outcome) load.pending.resolve(outcome.value);
    else load.pending.reject(outcome.failure);
  }
}

function recordStates(viewModel: BaseViewModel): ViewStates[] {
  const states: ViewStates[] = [];
  // Notifications carry no argument, so the listener reads the state. It sees the new one because
  // `setState` assigns before it notifies.
  viewModel.addListener(() => states.push(viewModel.state));
  return states;
}

describe('BaseViewModel', () => {
  it('goes busy then idle on a successful load, with the value and "Success!"', async () => {
    const viewModel = new PendingViewModel();
    const states = recordStates(viewModel);
    const result = viewModel.load();
    // Busy is set before the loader's first await, so it shows without waiting for anything.
    expect(viewModel.state).toBe(ViewStates.busy);
    viewModel.settle(0, { value: 'movies' });
    await expect(result).resolves.toMatchObject({ type: 'success', value: 'movies', message: 'Success!' });
    expect(states).toEqual([ViewStates.busy, ViewStates.idle]);
  });

  it('turns a failed load into the error state, then a refetch clears it', async () => {
    const logError = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const viewModel = new PendingViewModel();
    const states = recordStates(viewModel);
    const failure = new AppException({ message: 'The server is resting.' });

    const failed = viewModel.load();
    viewModel.settle(0, { failure });
    // The failed load resolves with an error result; callers look at the result instead of
    // catching.
    await expect(failed).resolves.toMatchObject({ type: 'error', message: 'The server is resting.' });
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.error?.message).toBe('The server is resting.');
    expect(logError).toHaveBeenCalledWith('error in view model loader', failure);

    const refetched = viewModel.refetch();
    expect(viewModel.state).toBe(ViewStates.busy);
    // `setState` defaults the error to null, so merely entering the busy state clears the previous
    // failure.
    expect(viewModel.error).toBeNull();
    viewModel.settle(1, { value: 'again' });
    await refetched;
    expect(states).toEqual([ViewStates.busy, ViewStates.error, ViewStates.busy, ViewStates.idle]);
  });

  it('loads with the usual fetch policy and refetches past every cache', () => {
    const viewModel = new PendingViewModel();
    // Neither load is settled here; the policy is recorded at the moment each one starts.
    void viewModel.load();
    void viewModel.refetch();
    expect(viewModel.loads.map((load) => load.fetchPolicy)).toEqual([null, 'network-only']);
  });

  it('lets the last of overlapping loads decide the state', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const viewModel = new PendingViewModel();
    const first = viewModel.load();
    const second = viewModel.refetch();
    // Load 1 ends first and sets idle, then load 0 fails and sets error. What counts is the last
    // to finish, not the last to start, since each load writes its outcome without checking for
    // others.
    viewModel.settle(1, { value: 'second' });
    await second;
    viewModel.settle(0, { failure: new Error('late') });
    await first;
    expect(viewModel.state).toBe(ViewStates.error);
  });

  it('drops every change after dispose, also from a load still pending', async () => {
    const viewModel = new PendingViewModel();
    const listener = vi.fn();
    viewModel.addListener(listener);
    const result = viewModel.load();
    // Forgets the busy notification, so the final check counts calls made after `dispose` alone.
    listener.mockClear();
    viewModel.dispose();

    viewModel.settle(0, { value: 'too late' });
    // Disposal silences the state, not the promise: the caller still receives the result.
    await expect(result).resolves.toMatchObject({ type: 'success' });
    viewModel.setState(ViewStates.error);
    viewModel.notifyListeners();
    expect(() => viewModel.addListener(() => {})).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // Still the state from before `dispose`, since `setState` returns before assigning anything.
    expect(viewModel.state).toBe(ViewStates.busy);
  });

  it.each([
    ['succeeds', { value: 'ok' }],
    ['fails', { failure: new Error('down') }],
  ] as const)('times the load as a trace named after the view model when it %s', async (_case, outcome) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const stop = vi.fn();
    const startTrace = vi.spyOn(performanceMonitoring, 'startTrace').mockReturnValue({ stop });
    const viewModel = new PendingViewModel();
    const result = viewModel.load();
    expect(startTrace).toHaveBeenCalledWith('PendingViewModel');
    // The trace has to span the pending work, so it must not stop when `load()` merely returns its
    // promise.
    expect(stop).not.toHaveBeenCalled();
    viewModel.settle(0, outcome);
    await result;
    expect(stop).toHaveBeenCalledOnce();
  });

  it('still stops the trace when turning the failure into a result fails in turn', async () => {
    const stop = vi.fn();
    vi.spyOn(performanceMonitoring, 'startTrace').mockReturnValue({ stop });
    const logFailure = new Error('log sink broken');
    // Throws from inside the loader's catch block, so no error result is built and the promise
    // rejects with this error. The trace is stopped by the finally block, which runs on this path
    // too.
    vi.spyOn(logger, 'error').mockImplementation(() => {
      throw logFailure;
    });
    const viewModel = new PendingViewModel();
    const result = viewModel.load();
    viewModel.settle(0, { failure: new Error('down') });
    await expect(result).rejects.toBe(logFailure);
    expect(stop).toHaveBeenCalledOnce();
  });
});
