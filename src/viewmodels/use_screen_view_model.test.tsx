/*
 * Checks the hook that ties a view model to a mounted page: made once, loaded or fed, followed
 * through its changes, and disposed of when the page goes. The test view model holds each load
 * pending until a test finishes it, and small pages print its state, so the assertions can read
 * the screen. Without a feed the hook starts the load itself; with one, loading is left to the
 * feed's `update`. StrictMode, `Activity` and a navigator bring about the detaching, hiding and
 * leaving that the hook has to cope with.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { NavigatorView } from '@/navigation/navigator_view';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { type Deferred, deferred } from '@/viewmodels/testing/deferred';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import type { ProvidedValues, ViewModelFeed } from '@/viewmodels/use_view_model_feed';
import { ValueNotifier } from '@/viewmodels/value_notifier';

class TicketsViewModel extends BaseViewModel {
  readonly viewModelName = 'TicketsViewModel';
  accountId: number | null = null;
  private readonly pending: Deferred<void>[] = [];

  get loads(): number {
    // Settled loads stay in the list, so this counts all loads ever started, not those still
    // running.
    return this.pending.length;
  }

  protected override onLoadOrRefetch(): Promise<void> {
    const load = deferred<void>();
    this.pending.push(load);
    return load.promise;
  }

  /** Settles the latest load, with `failure` when given. */
  async finish(failure?: Error): Promise<void> {
    // Finishing twice without a new load in between settles the same promise again, which has no
    // effect.
    const load = this.pending.at(-1);
    if (!load) throw new Error('nothing is loading');
    await act(async () => {
      if (failure === undefined) load.resolve();
      else load.reject(failure);
      // Gives the loader waiting on this promise its turn inside `act`, so the state it sets is
      // rendered before `finish` returns.
      await Promise.resolve();
    });
  }
}

/**
 * Has no equality of its own, so another instance with the same account counts as a changed value.
 */
class User {
  constructor(readonly accountId: number) {}
}

/** A record with value equality, like the display dates. */
class Day {
  constructor(readonly isoDate: string) {}
  equals(other: unknown): boolean {
    return other instanceof Day && other.isoDate === this.isoDate;
  }
}

function TicketsPage({ create }: { create: () => TicketsViewModel }) {
  const viewModel = useScreenViewModel(create);
  return <p>{viewModel.state}</p>;
}

function FedTicketsPage<V extends ProvidedValues>({
  create,
  feed,
}: {
  create: () => TicketsViewModel;
  feed: ViewModelFeed<V, TicketsViewModel>;
}) {
  const viewModel = useScreenViewModel(create, feed);
  return (
    <>
      <p>account {viewModel.accountId ?? 'none'}</p>
      <p>{viewModel.state}</p>
    </>
  );
}

function AccountTicketsPage({ create, accountId }: { create: () => TicketsViewModel; accountId: number }) {
  return (
    <FedTicketsPage
      create={create}
      feed={{
        values: [accountId],
        // The array and this function are new on every render, so the feed has to compare value by
        // value; otherwise each notification of the load would render, feed and load again.
        // Returning `current` keeps the same view model.
        update: ([id], current) => {
          current.accountId = id;
          void current.load();
          return current;
        },
      }}
    />
  );
}

/** A page fed with the signed-in user and a day, whose update loads the view model it is handed. */
function renderUserDayPage(user: User | null, day: Day) {
  // Made outside the page, so that a test can finish its loads and compare it with what `update`
  // receives.
  const viewModel = new TicketsViewModel();
  const update = vi.fn((values: readonly [User | null, Day], current: TicketsViewModel) => {
    current.accountId = values[0]?.accountId ?? null;
    // Each feeding starts one load, so the number of loads must match the number of `update`
    // calls.
    void current.load();
    return current;
  });
  const page = (nextUser: User | null, nextDay: Day) => (
    <StrictMode>
      <FedTicketsPage create={() => viewModel} feed={{ values: [nextUser, nextDay], update }} />
    </StrictMode>
  );
  const view = render(page(user, day));
  return {
    viewModel,
    update,
    rerender: (nextUser: User | null, nextDay: Day) => view.rerender(page(nextUser, nextDay)),
  };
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
    // StrictMode renders twice and detaches and re-attaches effects on mounting; one creation and
    // one load show that the second pass reuses the first view model.
    expect(create).toHaveBeenCalledOnce();
    expect(viewModel.loads).toBe(1);
    expect(screen.getByText('busy')).toBeTruthy();

    await viewModel.finish();
    expect(screen.getByText('idle')).toBeTruthy();
    expect(viewModel.isDisposed).toBe(false);
    view.unmount();
    // Detaching leaves disposal to a microtask, which a re-attachment can call off, so it has to
    // be waited for.
    await waitFor(() => expect(viewModel.isDisposed).toBe(true));
  });

  it('lets a load that ends after the page has gone change nothing', async () => {
    const viewModel = new TicketsViewModel();
    const view = render(
      <StrictMode>
        <TicketsPage create={() => viewModel} />
      </StrictMode>,
    );
    view.unmount();
    await waitFor(() => expect(viewModel.isDisposed).toBe(true));
    await viewModel.finish();
    // The page saw busy last, and a disposed view model drops the idle state that the finished
    // load would set.
    expect(viewModel.state).toBe('busy');
  });

  it('follows a failed load and the refetch after it', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const viewModel = new TicketsViewModel();
    render(<TicketsPage create={() => viewModel} />);
    await viewModel.finish(new Error('offline'));
    expect(screen.getByText('error')).toBeTruthy();

    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // load that is not finished until later.
    act(() => void viewModel.refetch());
    expect(screen.getByText('busy')).toBeTruthy();
    await viewModel.finish();
    expect(screen.getByText('idle')).toBeTruthy();
    expect(viewModel.loads).toBe(2);
  });

  it('shows a page hidden long enough to lose its view model again with a new one, loaded anew', async () => {
    const create = vi.fn(() => new TicketsViewModel());
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <TicketsPage create={create} />
      </Activity>
    );
    const view = render(page('visible'));
    const first = create.mock.results[0]?.value as TicketsViewModel;
    view.rerender(page('hidden'));
    // Hiding detaches the effects but keeps the component's state. No re-attachment follows within
    // the microtask, so unlike under StrictMode the view model is really disposed of.
    await waitFor(() => expect(first.isDisposed).toBe(true));

    view.rerender(page('visible'));
    expect(create).toHaveBeenCalledTimes(2);
    const second = create.mock.results[1]?.value as TicketsViewModel;
    expect(second.isDisposed).toBe(false);
    // The new view model has to be started as well; the start of the first one does not count for
    // it.
    expect(second.loads).toBe(1);
    expect(screen.getByText('busy')).toBeTruthy();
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
    // One load in all: the feed's own, with none added by the hook or by StrictMode's second pass.
    expect(loads).toHaveBeenCalledOnce();

    // Brings a new array holding the same 7, which must not count as a change.
    view.rerender(page(7));
    expect(loads).toHaveBeenCalledOnce();
    view.rerender(page(8));
    expect(screen.getByText('account 8')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('hands the values over once on the first render under StrictMode, also when they are none', () => {
    const day = new Day('2025-03-05');
    const { update } = renderUserDayPage(null, day);
    expect(update).toHaveBeenCalledOnce();
    // Null is handed over like any other value; a feed does not wait for a user to be there.
    expect(update.mock.calls[0]?.[0]).toEqual([null, day]);
    expect(screen.getByText('account none')).toBeTruthy();
    expect(screen.getByText('busy')).toBeTruthy();
  });

  // Shared by the table and the test body, so the rows that reuse it pass the very object that was
  // fed first.
  const user = new User(7);
  it.each([
    { change: 'the same user and an equal day', values: [user, new Day('2025-03-05')], fedAgain: false },
    { change: 'an equal copy of the user', values: [new User(7), new Day('2025-03-05')], fedAgain: true },
    { change: 'another day', values: [user, new Day('2025-03-06')], fedAgain: true },
  ] as const)('$change: fed again $fedAgain', async ({ values: [nextUser, nextDay], fedAgain }) => {
    const { viewModel, update, rerender } = renderUserDayPage(user, new Day('2025-03-05'));
    await viewModel.finish();
    expect(screen.getByText('idle')).toBeTruthy();

    rerender(nextUser, nextDay);
    // Repeats the same values, so a change must be fed once and not on each later render: one
    // feeding at the start plus one for the change makes 2.
    rerender(nextUser, nextDay);
    expect(update).toHaveBeenCalledTimes(fedAgain ? 2 : 1);
    expect(viewModel.loads).toBe(fedAgain ? 2 : 1);
    if (fedAgain) {
      // Entry 0 is the feeding on the first render, entry 1 the one caused by the change.
      const [handed, fed] = update.mock.calls[1] ?? [];
      expect(handed?.[0]).toBe(nextUser);
      expect(handed?.[1]).toBe(nextDay);
      // Feeding again reuses the view model the page already has instead of making another.
      expect(fed).toBe(viewModel);
      expect(screen.getByText('busy')).toBeTruthy();
    }
  });

  it('keeps and later disposes of the view model that the feed returns in place of the first', async () => {
    const first = new TicketsViewModel();
    const second = new TicketsViewModel();
    // Makes the replacement visible on screen, since the first view model has no account.
    second.accountId = 2;
    // The element is built once, so when the page renders itself again it still holds the same
    // `User` and feeds nothing more.
    const view = render(
      <FedTicketsPage create={() => first} feed={{ values: [new User(1)], update: () => second }} />,
    );
    expect(screen.getByText('account 2')).toBeTruthy();
    // The replaced view model goes at once, while its successor lives until the page is unmounted.
    await waitFor(() => expect(first.isDisposed).toBe(true));
    expect(second.isDisposed).toBe(false);

    view.unmount();
    await waitFor(() => expect(second.isDisposed).toBe(true));
  });

  it('feeds no page that has left the stack, while it still slides out', () => {
    const users = new ValueNotifier<User | null>(null);
    const update = vi.fn((_values: readonly [User | null], current: TicketsViewModel) => current);
    function SignedInPage() {
      // The page listens to the user itself, so a sign-in would reach its feed if it were still
      // being updated.
      const signedIn = useListenable(users, () => users.value);
      return <FedTicketsPage create={() => new TicketsViewModel()} feed={{ values: [signedIn], update }} />;
    }
    const navigator = new StackNavigator(
      ({ name }) => ({
        options: defaultRouteOptions,
        page: { element: name === '/fed' ? <SignedInPage /> : null },
      }),
      { initialRoute: '/start' },
    );
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('/fed'));
    act(() => void navigator.pop());
    // The sign-in comes after the pop, while the page is still in the document.
    act(() => {
      users.value = new User(7);
    });
    // Confirms the premise: the page has not been removed yet, so its absence cannot explain the
    // missing feed.
    expect(document.querySelector('[data-route-name="/fed"]')).not.toBeNull();
    // The one feeding is that of the first render, before anyone signed in.
    expect(update.mock.calls.map(([[signedIn]]) => signedIn)).toEqual([null]);
  });
});
