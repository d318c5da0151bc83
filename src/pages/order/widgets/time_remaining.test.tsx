/*
 * Runs the order page's hold countdown inside a real stack navigator and overlay host, on a fake
 * clock and with a repository that gives prepared answers. A test mounts the page through
 * countdown, moves time with seconds so that the one-second ticks fire, and answers dialogs
 * through press. It then checks the text, the dialogs, the route stack and the mutation calls.
 * Starting values such as 31.5 keep ticks half a second away from a whole second: the first tick
 * reads 30.5, which counts as 30. The fake clock has to be in place before the page mounts, and
 * the page has to unmount before the real clock returns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { NavigatorView } from '@/navigation/navigator_view';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { TimeRemaining } from '@/pages/order/widgets/time_remaining';
import { type Answer, answeringRepository } from '@/repositories/testing/answering_repository';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { useListenable } from '@/viewmodels/use_listenable';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import type { NativeDialogAction } from '@/widgets/dialogs/native_dialog_action';
import { closeAllOverlays, isOverlayOpen, showOverlay, useOverlayDismissed } from '@/widgets/overlay_host';

const entryRoute = '/movies/the-movie';
const orderPage = '/seating-layout';

/**
 * A dialog of plain elements in the real overlay host, so that the countdown runs on fake timers
 * without Ionic's animations; "Dismiss" closes it without a value, as a tap outside does.
 */
function PlainDialog({
  title,
  content,
  actions,
  close,
}: {
  title: string;
  content: unknown;
  /**
   * Pressing an action passes its value on even when that is false, because ?? falls back to the
   * label only for null or undefined: "No" gives false, while an "OK" without a value gives its
   * label.
   */
  actions: readonly NativeDialogAction<unknown>[];
  close: (value: unknown) => void;
}) {
  const dismissed = useOverlayDismissed();
  // When the host dismisses the overlay, the dialog still has to settle its own promise. Without
  // this close(null), code awaiting the answer, such as the offer, would wait on.
  useEffect(() => {
    if (dismissed) close(null);
  }, [dismissed, close]);
  return (
    <div role="dialog" aria-label={title}>
      {isValidElement(content) ? content : <p>{String(content)}</p>}
      {actions.map((action) => (
        <button key={action.label} type="button" onClick={() => close(action.value ?? action.label)}>
          {action.label}
        </button>
      ))}
      <button type="button" onClick={() => close(null)}>
        Dismiss
      </button>
    </div>
  );
}

/**
 * Replaces NativeDialog.show but keeps showOverlay underneath, so isOverlayOpen still reports
 * these dialogs and the countdown pauses under them. The signal is handed on because the offer
 * closes itself by aborting it.
 */
function plainDialogs() {
  vi.spyOn(NativeDialog, 'show').mockImplementation((content, options = {}) =>
    showOverlay<never>(
      (close) => (
        <PlainDialog
          title={options.title ?? ''}
          content={content}
          actions={options.actions ?? [{ label: 'OK' }]}
          close={close as (value: unknown) => void}
        />
      ),
      { signal: options.signal },
    ),
  );
}

/**
 * Gives null when no such dialog is open, so a test can assert absence as well as presence.
 */
const dialog = (title: string) => screen.queryByRole('dialog', { name: title });

async function press(title: string, label: string): Promise<void> {
  const shown = dialog(title);
  if (shown === null) throw new Error(`no dialog "${title}"`);
  const button = [...shown.querySelectorAll('button')].find((element) => element.textContent === label);
  // The click and the timer step share one act, so the promise steps after the answer and the
  // renders they cause are finished before the test goes on.
  await act(() => {
    button?.click();
    // The answer reaches the countdown a few promise steps later.
    return vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Advances the clock and lets promises settle between timers, which the awaits inside the
 * countdown need. Date moves along with the timers, so after seconds(1) a tick reads one second
 * less.
 */
async function seconds(count: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(count * 1000));
  // A closed overlay leaves the document on the timer it set as it closed.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Mounts the page with the given time left, negative for a hold already past, and returns handles
 * for driving and inspecting it.
 */
function countdown({
  secondsLeft,
  data = () => ({}),
}: {
  secondsLeft: number;
  /** The server's answer to the extension. */
  data?: Answer<BaseMutation>;
}) {
  // The expiry lives in a notifier outside the page, so a test can move it later, as a reloaded
  // order would, and the page renders again with the new prop.
  const expiry = new ValueNotifier(new Date(Date.now() + secondsLeft * 1000));
  function OrderPage() {
    const expiration = useListenable(expiry, () => expiry.value);
    return (
      <BusyProvider>
        <TimeRemaining expiration={expiration} />
      </BusyProvider>
    );
  }
  // Only the order page has real content; another route name renders as a plain paragraph, which
  // is enough to cover the countdown.
  const pages: Record<string, ReactNode> = { [orderPage]: <OrderPage /> };
  const navigator = new StackNavigator<{ element: ReactNode }>(
    ({ name }) => ({ options: defaultRouteOptions, page: { element: pages[name] ?? <p>{name}</p> } }),
    { initialRoute: entryRoute },
  );
  // The order page goes on top of the entry route, so that time-up has a route to return to.
  void navigator.push(orderPage);
  const orders = new OrderStateManager();
  // The extension reads its token from this order; without one, extendOrder throws before it sends
  // anything.
  orders.initialize(entryRoute, { showtimeId: 7, orderToken: 'order-token' });
  const published = vi.fn();
  // Added after initialize, so the spy counts only what is announced from here on, such as the
  // notice after a successful extension.
  OrderStateManager.orderValueNotifier.addListener(published);
  const { repository, mutation } = answeringRepository({ data });
  const providers = fakeProviders(
    { graphQueryRepository: repository, orderStateManager: orders },
    new GetNavigationService(navigator, () => {
      throw new Error('no route table here');
    }),
  );
  render(
    <TarvoProvidersScope providers={providers}>
      <NavigatorView navigator={navigator} />
    </TarvoProvidersScope>,
  );
  const shown = () => document.querySelector('.time-remaining')?.textContent;
  // Route names from the bottom of the stack to the top.
  const stack = () => navigator.routes.map((route) => route.name);
  return { navigator, expiry, mutation, published, shown, stack };
}

beforeEach(() => {
  // Date is faked together with the timers because each visible tick subtracts Date.now() from the
  // expiry. Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  plainDialogs();
});

// The order matters: unmounting stops the tick interval, closing the overlays starts their closing
// timers, and the extra second runs those on the fake clock. Only then can the real timers return
// and the host be checked for leftovers.
afterEach(async () => {
  cleanup();
  act(() => closeAllOverlays());
  await seconds(1);
  vi.useRealTimers();
  expect(isOverlayOpen()).toBe(false);
});

describe('TimeRemaining', () => {
  it.each([
    [3905, '5:05'],
    [545.9, '9:05'],
    [0.5, '0:00'],
  ])('shows %s seconds left as %s', async (secondsLeft, text) => {
    // The added second is used up by the first tick, so the text comes from a tick and not from
    // the initial state. For 3905 seconds that is 65 minutes and 5 seconds, and 65 % 60 leaves
    // 5:05.
    const { shown } = countdown({ secondsLeft: secondsLeft + 1 });
    await seconds(1);
    expect(shown()).toBe(text);
  });

  it.each([
    ['the clock jumps past the 30th second between two ticks', 32.5, 2, '0:29'],
    ['the countdown starts with less than 30 seconds left', 12.5, 0, '0:11'],
  ])('offers more time once when %s', async (_case, secondsLeft, jump, text) => {
    const { shown } = countdown({ secondsLeft });
    // Moves the date without firing any timer, so the next tick sees the whole jump: 32.5 - 2 - 1
    // = 29.5, shown as 0:29, and no tick ever read 30.
    vi.setSystemTime(Date.now() + jump * 1000);
    await seconds(1);
    expect(shown()).toBe(text);
    expect(dialog('Need More Time?')).not.toBeNull();
    await press('Need More Time?', 'Dismiss');
    await seconds(5);
    expect(dialog('Need More Time?')).toBeNull();
  });

  it('stands still while a route covers its page, and offers more time once it is back on top', async () => {
    const { navigator, shown } = countdown({ secondsLeft: 32.5 });
    await seconds(1);
    act(() => void navigator.push('/order/food-and-drink'));
    await seconds(2);
    // The text keeps the 31.5 of the last visible tick, although the hold itself has run down to
    // 29.5.
    expect(shown()).toBe('0:31');
    expect(dialog('Need More Time?')).toBeNull();
    act(() => void navigator.pop());
    await seconds(1);
    // Ticks measure against the expiry instead of counting down, so the covered seconds are caught
    // up at once: 32.5 - 4 = 28.5.
    expect(shown()).toBe('0:28');
    expect(dialog('Need More Time?')).not.toBeNull();
  });

  it('stands still while a dialog lies above its page', async () => {
    const { shown } = countdown({ secondsLeft: 31.5 });
    void NativeDialog.show('Something else.', { title: 'Other' });
    await seconds(1);
    // This is still the initial text. A tick that was not held back would read 30.5, show 0:30 and
    // make the offer.
    expect(shown()).toBe('0:31');
    expect(dialog('Need More Time?')).toBeNull();
  });

  it('goes on to time-up after "No"', async () => {
    const { shown, mutation, stack } = countdown({ secondsLeft: 31.5 });
    await seconds(1);
    expect(dialog('Need More Time?')).not.toBeNull();
    await press('Need More Time?', 'No');
    // The first tick left 30.5 seconds, so 31 more bring the reading to -0.5, which is shown as
    // 0:00 and opens the time-up dialog.
    await seconds(31);
    expect(shown()).toBe('0:00');
    expect(mutation).not.toHaveBeenCalled();
    expect(dialog('Oops! Time is up.')).not.toBeNull();
    // The page stays until the time-up dialog is answered; only then does the way back to the
    // entry route run.
    expect(stack()).toEqual([entryRoute, orderPage]);
  });

  it('closes an unanswered offer after 30 seconds, and nothing else', async () => {
    const { stack } = countdown({ secondsLeft: 40.5 });
    // 40.5 - 10 = 30.5 is the first reading that truncates to 30, so the offer opens here and its
    // own 30 seconds start.
    await seconds(10);
    expect(dialog('Need More Time?')).not.toBeNull();
    await seconds(29);
    expect(dialog('Need More Time?')).not.toBeNull();
    await seconds(1);
    expect(dialog('Need More Time?')).toBeNull();
    expect(stack()).toEqual([entryRoute, orderPage]);
    // The next tick sees no time left.
    await seconds(1);
    expect(dialog('Oops! Time is up.')).not.toBeNull();
  });

  it('closes nothing 30 seconds after an offer that was dismissed at once', async () => {
    const { stack } = countdown({ secondsLeft: 31.5 });
    await seconds(1);
    await press('Need More Time?', 'Dismiss');
    // The time-up dialog is open when the offer's 30 seconds end, and stays.
    await seconds(31);
    expect(dialog('Oops! Time is up.')).not.toBeNull();
    await seconds(5);
    expect(dialog('Oops! Time is up.')).not.toBeNull();
    expect(stack()).toEqual([entryRoute, orderPage]);
  });

  it('extends the hold on "Yes" and counts to the new expiry once the page has it', async () => {
    const { shown, mutation, published, expiry } = countdown({ secondsLeft: 31.5 });
    await seconds(1);
    await press('Need More Time?', 'Yes');
    expect(mutation).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the mutation object itself.
    const [sent] = mutation.mock.calls[0] ?? [];
    expect(sent?.name).toBe('extendTime');
    expect(sent?.variables).toEqual({ token: 'order-token' });
    expect(published).toHaveBeenCalledTimes(1);
    act(() => {
      // 600.5 seconds from now, so the next tick reads 599.5 and shows 9:59. That reading is above
      // 30 seconds and so also clears the mark that the hold was already offered.
      expiry.value = new Date(Date.now() + 600_500);
    });
    await seconds(1);
    expect(shown()).toBe('9:59');
    // The new hold is offered more time again as it nears its own end, once.
    await seconds(569);
    expect(dialog('Need More Time?')).not.toBeNull();
    await press('Need More Time?', 'No');
    await seconds(5);
    expect(dialog('Need More Time?')).toBeNull();
  });

  it('shows a failed extension and goes on counting to time-up', async () => {
    const { shown, published } = countdown({
      secondsLeft: 31.5,
      data: () => Promise.reject(new Error('The hold has ended.')),
    });
    await seconds(1);
    await press('Need More Time?', 'Yes');
    await seconds(0);
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    // Listeners are notified only after the mutation succeeds, so a rejected one leaves the order
    // unannounced.
    expect(published).not.toHaveBeenCalled();
    // The error dialog is found by an empty name. It has to be closed, because ticks are skipped
    // while any overlay is open.
    await press('', 'OK');
    await seconds(2);
    expect(shown()).toBe('0:28');
  });

  it('tells an expiry already past at the first visible tick, then returns to the entry route', async () => {
    // With nothing left, offerDue returns false, so such a hold goes straight to time-up without
    // an offer.
    const { navigator, stack } = countdown({ secondsLeft: -5 });
    act(() => void navigator.push('/order/food-and-drink'));
    await seconds(3);
    expect(dialog('Oops! Time is up.')).toBeNull();
    act(() => void navigator.pop());
    await seconds(1);
    expect(dialog('Oops! Time is up.')).not.toBeNull();
    await press('Oops! Time is up.', 'OK');
    expect(stack()).toEqual([entryRoute]);
  });
});
