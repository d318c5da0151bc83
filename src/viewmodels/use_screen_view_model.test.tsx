import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { deferred } from '@/viewmodels/testing/deferred';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';

class TicketsViewModel extends BaseViewModel {
  readonly viewModelName = 'TicketsViewModel';
  accountId: number | null = null;
  loads = 0;
  private readonly pending = deferred<void>();

  protected override onLoadOrRefetch(): Promise<void> {
    this.loads += 1;
    return this.pending.promise;
  }

  async finish(): Promise<void> {
    await act(async () => {
      this.pending.resolve();
      await Promise.resolve();
    });
  }
}

function TicketsPage({ create }: { create: () => TicketsViewModel }) {
  const viewModel = useScreenViewModel(create);
  return <p>{viewModel.state}</p>;
}

function AccountTicketsPage({ create, accountId }: { create: () => TicketsViewModel; accountId: number }) {
  const viewModel = useScreenViewModel(create, {
    values: [accountId],
    update: ([id], current) => {
      current.accountId = id;
      void current.load();
      return current;
    },
  });
  return <p>account {viewModel.accountId}</p>;
}

describe('useScreenViewModel', () => {
  it('makes and loads one view model under StrictMode, follows it, and disposes of it when the page goes', async () => {
    const create = vi.fn(() => new TicketsViewModel());
    const view = render(
      <StrictMode>
        <TicketsPage create={create} />
      </StrictMode>,
    );
    const viewModel = create.mock.results[0]?.value as TicketsViewModel;
    expect(create).toHaveBeenCalledOnce();
    expect(viewModel.loads).toBe(1);
    expect(screen.getByText('busy')).toBeTruthy();

    await viewModel.finish();
    expect(screen.getByText('idle')).toBeTruthy();
    view.unmount();
    await waitFor(() => expect(viewModel.isDisposed).toBe(true));
  });

  it('in the fed form leaves loading to the feed, and feeds again only for a changed value', () => {
    const viewModel = new TicketsViewModel();
    const loads = vi.spyOn(viewModel, 'load');
    const page = (accountId: number) => (
      <StrictMode>
        <AccountTicketsPage create={() => viewModel} accountId={accountId} />
      </StrictMode>
    );
    const view = render(page(7));
    expect(screen.getByText('account 7')).toBeTruthy();
    expect(loads).toHaveBeenCalledOnce();

    view.rerender(page(7));
    expect(loads).toHaveBeenCalledOnce();
    view.rerender(page(8));
    expect(screen.getByText('account 8')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
