/*
 * Runs handleAction from a real button in a rendered page and observes what the user would see:
 * busy overlay, snack bar or dialog. A click starts the action, the helpers keep its promise in a
 * shared outcome object, and each test then awaits that promise or closes the dialog first.
 * Deferred promises hold an action open where a test has to look at the page, or remove it, before
 * the action ends. Toasts and dialogs are looked up in the whole document, so they are dismissed
 * after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionContext } from '@/actions/action_context';
import { ActionOptions, ActionResultDisplayType, ActionResultScope } from '@/actions/action_options';
import type { ActionResult } from '@/actions/action_result';
import { handleAction, type HandleActionOptions } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AppException } from '@/exceptions/app_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { logger } from '@/logger';
import { type Deferred, deferred } from '@/viewmodels/testing/deferred';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// An overlay left open would be found by the next test's document-wide lookups and make its "shows
// nothing" checks fail.
afterEach(dismissOverlays);

/** A page with one button that runs the test's action through the action runner. */
function ActionPage({ start }: { start: (context: ActionContext) => void }) {
  // A hook may run only while a component renders, so the context is taken here and handed to the
  // test's callback on the click.
  const context = useActionContext();
  return <button onClick={() => start(context)}>Save</button>;
}

function renderAction<T>(action: () => Promise<T>, options: HandleActionOptions = {}, withOverlay = true) {
  // The promise exists only after the click, long after this helper has returned, so the caller
  // gets an object to read it from later.
  const outcome: { result: Promise<ActionResult<T>> | null } = { result: null };
  const start = (context: ActionContext) => {
    outcome.result = handleAction(action, context, options);
    // The test awaits it later; until then its rejection is not unhandled.
    outcome.result.catch(() => {});
  };
  render(
    withOverlay ? <BusyProvider>{<ActionPage start={start} />}</BusyProvider> : <ActionPage start={start} />,
  );
  return {
    outcome,
    press: () => userEvent.setup().click(screen.getByRole('button', { name: 'Save' })),
  };
}

async function resultOf<T>(outcome: { result: Promise<ActionResult<T>> | null }): Promise<ActionResult<T>> {
  // Waits for the click handler to have stored the promise, which is a separate matter from the
  // action being finished. The cast below is needed because an expectation does not narrow the
  // type for the compiler.
  await waitFor(() => expect(outcome.result).not.toBeNull());
  return outcome.result as Promise<ActionResult<T>>;
}

/** Presses the dialog's only "OK" and waits for it to go. */
async function closeDialog(): Promise<void> {
  const dialog = await openedDialog();
  await userEvent.setup().click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waiting for the dialog to leave the document keeps later checks from seeing one that is still
  // closing.
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

function toast(): HTMLIonToastElement | null {
  return document.querySelector('ion-toast');
}

describe('handleAction showing a success', () => {
  it('shows nothing with the default options and answers "Success!" with the value', async () => {
    const { outcome, press } = renderAction(() => Promise.resolve(12));
    await press();
    await expect(resultOf(outcome)).resolves.toMatchObject({
      type: 'success',
      value: 12,
      message: 'Success!',
    });
    expect(toast()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A title is put before the message with a space between them. The empty and null titles both
  // give the bare message, with no leading space.
  it.each([
    ['a title', 'Saved!', 'Saved! Your card was added.'],
    ['an empty title', '', 'Your card was added.'],
    ['no title', null, 'Your card was added.'],
  ])('shows a two-second snack bar with %s', async (_case, title, text) => {
    const { outcome, press } = renderAction(() => Promise.resolve(null), {
      successOptions: ActionOptions.success('Your card was added.', { title }),
    });
    await press();
    await resultOf(outcome);
    await waitFor(() => expect(toast()?.message).toBe(text));
    expect(toast()?.duration).toBe(2000);
  });

  it('shows a dialog with the title and message when asked, and waits until it is closed', async () => {
    const { outcome, press } = renderAction(() => Promise.resolve(null), {
      successOptions: ActionOptions.success('Your seats are held.', {
        displayType: ActionResultDisplayType.dialog,
        title: 'Done',
      }),
    });
    await press();
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Done')).toBeTruthy();
    expect(await within(dialog).findByText('Your seats are held.')).toBeTruthy();
    // The flag makes a pending promise visible: it must still be false 20 ms after the dialog has
    // opened, and turn true only once the dialog is closed.
    let settled = false;
    void resultOf(outcome).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    await closeDialog();
    await waitFor(() => expect(settled).toBe(true));
  });
});

describe('handleAction showing a failure', () => {
  it.each([
    [
      'its own message over the options',
      new AppException({ message: 'Card declined.' }),
      'Please try again.',
      'Card declined.',
    ],
    [
      'the time-out text over the options',
      new TimeoutException(30000),
      'Please try again.',
      'Oops the request timed out.',
    ],
    [
      'the options message for any other failure',
      new Error('socket'),
      'Please try again.',
      'Please try again.',
    ],
    ['the generic text without one', new Error('socket'), null, 'Oops an error has occurred.'],
  ])('shows %s in a dialog with "OK"', async (_case, failure, message, shown) => {
    // The spy keeps the expected error out of the test output and records the call, so the test
    // can check that the original failure was logged.
    const logError = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The rejected promise is made inside the action, so it is not created before handleAction is
    // there to handle it.
    const { outcome, press } = renderAction(() => Promise.reject(failure), {
      errorOptions: ActionOptions.error({ message }),
    });
    await press();
    const dialog = await openedDialog();
    expect(await within(dialog).findByText(shown)).toBeTruthy();
    expect(logError).toHaveBeenCalledWith('error in handleAction', failure);
    await closeDialog();
    await expect(resultOf(outcome)).resolves.toMatchObject({ type: 'error', message: shown });
  });

  it('shows nothing for a failure when its options say none', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { outcome, press } = renderAction(() => Promise.reject(new Error('x')), {
      errorOptions: ActionOptions.none(),
    });
    await press();
    await expect(resultOf(outcome)).resolves.toMatchObject({ type: 'error' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('handleAction and the busy overlay', () => {
  it('covers the page while the action runs and clears the overlay before the error dialog shows', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The action stays pending until the test rejects it, which leaves time to see the overlay
    // while it runs.
    const pending: Deferred<string> = deferred();
    const { press } = renderAction(() => pending.promise);
    await press();
    expect(document.querySelector('.busy-layer')).not.toBeNull();

    // Rejecting leads to React updates, so it runs inside act.
    act(() => pending.reject(new Error('down')));
    await openedDialog();
    // Checked while the dialog is still open: an overlay cleared only after closing it would fail
    // here.
    expect(document.querySelector('.busy-layer')).toBeNull();
    await closeDialog();
  });

  it('fails before running the action when the page has no overlay, with the hint logged', async () => {
    const logError = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const action = vi.fn(() => Promise.resolve('saved'));
    const { outcome, press } = renderAction(action, {}, false);
    await press();
    // A missing overlay rejects the promise itself, unlike a failing action, which resolves to an
    // error result.
    await expect(resultOf(outcome)).rejects.toThrow('No BusyProvider was found');
    expect(action).not.toHaveBeenCalled();
    // Only the first argument of each call is compared, and toContain allows for other log entries
    // such as the hint.
    expect(logError.mock.calls.map(([message]) => message)).toContain('error in handleAction');
  });

  it('runs without an overlay when told not to show one', async () => {
    const { outcome, press } = renderAction(
      () => Promise.resolve('saved'),
      { showBusyOverlay: false },
      false,
    );
    await press();
    await expect(resultOf(outcome)).resolves.toMatchObject({ value: 'saved' });
  });
});

describe('handleAction after its page went away', () => {
  /** Runs the action from a page that leaves the screen while the action is under way. */
  function runFromLeavingPage<T>(action: Promise<T>, options: HandleActionOptions<T>) {
    // BusyProvider stays mounted while the page inside it goes, so the overlay is still there and
    // only the context's element has left the screen.
    const outcome: { result: Promise<ActionResult<T>> | null } = { result: null };
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <BusyProvider>
          {shown ? (
            <ActionPage
              start={(context) => {
                // The action starts while the page is still mounted, and the same click then
                // removes the page. The promise must still be pending at that point, or the result
                // could arrive before the page has gone.
                outcome.result = handleAction(() => action, context, options);
                setShown(false);
              }}
            />
          ) : null}
        </BusyProvider>
      );
    }
    render(<Host />);
    return {
      outcome,
      press: () => userEvent.setup().click(screen.getByRole('button', { name: 'Save' })),
    };
  }

  it('returns the result without showing it', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const pending: Deferred<string> = deferred();
    const { outcome, press } = runFromLeavingPage(pending.promise, {});
    await press();
    act(() => pending.reject(new Error('down')));
    await expect(resultOf(outcome)).resolves.toMatchObject({ type: 'error' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A null expectation means that no toast appears. With the page gone, the page scope drops the
  // message while the app scope still shows it.
  it.each([
    [ActionResultScope.page, null],
    [ActionResultScope.app, 'Signed out.'],
  ])('shows a snack bar of the %s scope: %s', async (scope, shown) => {
    const pending: Deferred<null> = deferred();
    const { outcome, press } = runFromLeavingPage(pending.promise, {
      successOptions: ActionOptions.success('Signed out.', { scope }),
    });
    await press();
    act(() => pending.resolve(null));
    await resultOf(outcome);
    // A toast may appear slightly after the result settles, so the pause gives an unwanted one
    // time to show before null is accepted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toast()?.message ?? null).toBe(shown);
  });
});

describe('handleAction with a follow-up on success', () => {
  it('runs it with the value before the success is shown', async () => {
    // Records the toast present at the moment the follow-up runs. The list must end as [null],
    // which shows both that the follow-up ran once and that no snack bar was up yet.
    const toastWhenFollowedUp: (HTMLIonToastElement | null)[] = [];
    const followUp = vi.fn(() => void toastWhenFollowedUp.push(toast()));
    const { outcome, press } = renderAction(() => Promise.resolve('saved'), {
      successOptions: ActionOptions.success('Saved.'),
      onSuccess: followUp,
    });
    await press();
    await resultOf(outcome);

    expect(followUp).toHaveBeenCalledExactlyOnceWith('saved');
    expect(toastWhenFollowedUp).toEqual([null]);
    await waitFor(() => expect(toast()?.message).toBe('Saved.'));
  });

  it('does not run it after a failure', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const followUp = vi.fn();
    // With the error display set to none there is no dialog to close, so the result can be awaited
    // directly.
    const { outcome, press } = renderAction(() => Promise.reject(new Error('down')), {
      errorOptions: ActionOptions.none(),
      onSuccess: followUp,
    });
    await press();
    await expect(resultOf(outcome)).resolves.toMatchObject({ type: 'error' });
    expect(followUp).not.toHaveBeenCalled();
  });
});
