/*
 * Drives the proxy providers with changing values and counts the calls of `update`, which tell
 * when a page is fed. Equality is tried from both sides: User has no `equals`, so a new object
 * counts as a change, while Day compares by date. renderTicketsPage returns the view model, the
 * mock and a function that rerenders with other values; the last two tests build their own pages,
 * one to swap the view model and one to change a value after the page is popped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/navigation/navigator_view';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { useListenable } from '@/viewmodels/use_listenable';
import { deferred } from '@/viewmodels/testing/deferred';
import { ViewModelProxyProvider, ViewModelProxyProvider2 } from '@/viewmodels/view_model_proxy_provider';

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

class TicketsViewModel extends BaseViewModel {
  readonly viewModelName = 'TicketsViewModel';
  user: User | null = null;
  /**
   * All loads share this one deferred, so after finish() a later load settles at once instead of
   * holding the busy view.
   */
  private readonly pending = deferred<void>();

  protected override onLoadOrRefetch(): Promise<void> {
    return this.pending.promise;
  }

  finish(): void {
    this.pending.resolve();
  }
}

function renderTicketsPage(user: User | null, day = new Day('2025-03-05')) {
  const viewModel = new TicketsViewModel();
  const update = vi.fn((values: readonly [User | null, Day], current: TicketsViewModel) => {
    current.user = values[0];
    void current.load();
    return current;
  });
  const page = (nextUser: User | null, nextDay: Day) => (
    <StrictMode>
      <ViewModelProxyProvider2
        create={() => viewModel}
        values={[nextUser, nextDay]}
        update={update}
        builder={(current) => <p>account {current.user?.accountId ?? 'none'}</p>}
        busyBuilder={() => <p>loading tickets</p>}
      />
    </StrictMode>
  );
  const view = render(page(user, day));
  return {
    viewModel,
    update,
    rerender: (nextUser: User | null, nextDay: Day) => view.rerender(page(nextUser, nextDay)),
  };
}

describe('ViewModelProxyProvider', () => {
  it('hands the values over once on the first build, also when they are none', () => {
    const { update } = renderTicketsPage(null);
    // StrictMode runs the feeding effect twice on mount; the second run finds the recorded values
    // equal and skips.
    expect(update).toHaveBeenCalledOnce();
    expect(screen.getByText('loading tickets')).toBeTruthy();
  });

  it('skips values equal to the last ones, by identity or by their own equality', () => {
    const user = new User(7);
    const { update, rerender } = renderTicketsPage(user);
    // A fresh Day with the same date as the default one: Object.is fails but Day.equals succeeds,
    // and the user is the same object, so neither rerender feeds.
    rerender(user, new Day('2025-03-05'));
    rerender(user, new Day('2025-03-05'));
    expect(update).toHaveBeenCalledOnce();
  });

  it('hands over a changed value to the same view model, which loads again', async () => {
    const first = new User(7);
    const { viewModel, update, rerender } = renderTicketsPage(first);
    await act(async () => {
      viewModel.finish();
      await Promise.resolve();
    });
    expect(screen.getByText('account 7')).toBeTruthy();

    // Account 7 again but another object: with no `equals` on User identity decides, and `update`
    // runs a second time.
    const copy = new User(7);
    rerender(copy, new Day('2025-03-05'));
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1]?.[1]).toBe(viewModel);
    expect(viewModel.user).toBe(copy);

    // One changed value is enough: the user stays, the date moves from the 5th to the 6th, and the
    // count reaches three.
    rerender(copy, new Day('2025-03-06'));
    expect(update).toHaveBeenCalledTimes(3);
  });

  it('provides and later disposes of the view model that update returns in place of the first', async () => {
    const first = new TicketsViewModel();
    const second = new TicketsViewModel();
    render(
      <ViewModelProxyProvider
        create={() => first}
        values={[new User(1)]}
        update={() => second}
        builder={(current) => <p>{current === second ? 'second' : 'first'}</p>}
      />,
    );
    // The swap makes the feeding hook render the provider again. By then the second view model is
    // recorded with the same values, so `update` is not due again.
    expect(screen.getByText('second')).toBeTruthy();
    await waitFor(() => expect(first.isDisposed).toBe(true));
    expect(second.isDisposed).toBe(false);
  });

  it('feeds no page that has left the stack, while it still slides out', () => {
    const users = new ValueNotifier<User | null>(null);
    const update = vi.fn((_values: readonly [User | null], current: TicketsViewModel) => current);
    function FedPage() {
      const user = useListenable(users, () => users.value);
      return (
        <ViewModelProxyProvider
          create={() => new TicketsViewModel()}
          values={[user] as const}
          update={update}
          builder={() => null}
        />
      );
    }
    const navigator = new StackNavigator(
      ({ name }) => ({
        options: defaultRouteOptions,
        page: { element: name === '/fed' ? <FedPage /> : null },
      }),
      { initialRoute: '/start' },
    );
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('/fed'));
    act(() => void navigator.pop());
    act(() => {
      users.value = new User(7);
    });
    // Guards the next check: an unmounted page could not be fed anyway, so the popped page must
    // still be in the document.
    expect(document.querySelector('[data-route-name="/fed"]')).not.toBeNull();
    // The single call dates from the push, when the user was null; the later User(7) reached the
    // page but not `update`.
    expect(update.mock.calls.map(([[user]]) => user)).toEqual([null]);
  });
});
