/*
 * Drives `showSearchPage` through the drawn page, with a delegate of spies and plain bodies, and
 * checks which body shows, when `onSubmit` runs and what the returned promise resolves with. A
 * real `StackNavigator` holding two routes stands behind the page, so back gestures and navigation
 * elsewhere act on actual route state. The page draws in an overlay that outlasts a test body, so
 * the cleanup after each test has to finish before the next one looks for a dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@/navigation/stack_navigator';
import { closeAllOverlays, isOverlayOpen } from '@/widgets/overlay_host';
import type { SearchDelegate } from '@/widgets/search_page/search_delegate';
import { showSearchPage } from '@/widgets/search_page/search_page';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';

/**
 * The results body closes the page with `chose ${query}`, so the promise's value also proves which
 * query that body was given. `satisfies` checks the shape but keeps the mock types, which the
 * assertions on the spies need.
 */
function probeDelegate() {
  const delegate = {
    searchFieldLabel: 'Search Probes',
    onSubmit: vi.fn<(query: string) => void>(),
    dispose: vi.fn(),
    buildSuggestions: () => <p>suggestions</p>,
    buildResults: ({ close, query }) => (
      <button type="button" onClick={() => close(`chose ${query}`)}>
        results for {query}
      </button>
    ),
  } satisfies SearchDelegate<string>;
  return delegate;
}

/**
 * `/opener` is the route that the page guards; `/below` lies under it so that a pop slipping past
 * the guard would show in the route list.
 */
function twoRoutes() {
  const navigator = new StackNavigator<null>(
    () => ({ options: { fullscreenDialog: false, opaque: true, transition: 'none' }, page: null }),
    {
      initialRoute: '/below',
    },
  );
  void navigator.push('/opener');
  const context: SearchPageContext = {
    providers: {} as SearchPageContext['providers'],
    navigator,
    route: navigator.routes.at(-1) ?? null,
  };
  return { navigator, context };
}

/** The text field inside the search bar. */
async function field(): Promise<HTMLInputElement> {
  const dialog = await screen.findByRole('dialog', { name: 'Search Probes' });
  // The dialog can be present before the search bar has drawn its inner input, so the lookup is
  // retried until one exists.
  return await waitFor(() => {
    const input = dialog.querySelector('input');
    if (!input) throw new Error('The search bar has no field yet');
    return input;
  });
}

/**
 * Sets the text and fires only an input event. No key is pressed, so this alone cannot submit.
 */
async function type(text: string) {
  const input = await field();
  input.value = text;
  fireEvent.input(input);
}

// Waits until the overlay is really gone; a dialog left over would make the next test's lookup by
// role ambiguous.
afterEach(async () => {
  closeAllOverlays();
  await waitFor(() => expect(isOverlayOpen()).toBe(false));
});

describe('showSearchPage', () => {
  it('searches on submit only, once a submit, then shows the results body', async () => {
    const delegate = probeDelegate();
    const { context } = twoRoutes();
    const result = showSearchPage(delegate, context);
    await type('riverside');
    expect(delegate.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('suggestions')).toBeTruthy();

    // Enter submits the input's own text, so the spy is called before this statement returns and
    // needs no waiting.
    fireEvent.keyDown(await field(), { key: 'Enter' });
    expect(delegate.onSubmit).toHaveBeenCalledExactlyOnceWith('riverside');
    await userEvent.click(await screen.findByRole('button', { name: 'results for riverside' }));
    // Still one call: drawing the results body and choosing from it must not search again.
    expect(delegate.onSubmit).toHaveBeenCalledTimes(1);
    expect(await result).toBe('chose riverside');
    expect(delegate.dispose).toHaveBeenCalledOnce();
  });

  it('submits an empty field too, and the clearing action brings the suggestions back', async () => {
    const delegate = probeDelegate();
    void showSearchPage(delegate, twoRoutes().context);
    fireEvent.keyDown(await field(), { key: 'Enter' });
    expect(delegate.onSubmit).toHaveBeenCalledExactlyOnceWith('');
    // With an empty query the button's text ends in a space, which the accessible name drops.
    await screen.findByRole('button', { name: 'results for' });
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('suggestions')).toBeTruthy();
  });

  it('keeps results that showed before the opening focus landed, and a later focus by the user hides them', async () => {
    // Replaces the suggestions with a button that calls `showResults`, which brings up the results
    // body without a submit; the query stays empty.
    const delegate: SearchDelegate<string> = {
      ...probeDelegate(),
      buildSuggestions: ({ showResults }) => (
        <button type="button" onClick={showResults}>
          nearby
        </button>
      ),
    };
    void showSearchPage(delegate, twoRoutes().context);
    fireEvent.click(await screen.findByRole('button', { name: 'nearby' }));
    await screen.findByRole('button', { name: 'results for' });
    // Past the page's opening focus.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The opening focus is due 150 ms after mounting. Either it is skipped because results already
    // show, or it lands marked as the opening one; both must leave the results in place.
    expect(screen.getByRole('button', { name: 'results for' })).toBeTruthy();
    fireEvent.focus(await field());
    expect(await screen.findByRole('button', { name: 'nearby' })).toBeTruthy();
  });

  it.each([
    [
      'the leading control',
      async () => userEvent.click(await screen.findByRole('button', { name: 'Close search' })),
    ],
    [
      'a back gesture',
      async ({ navigator }: { navigator: StackNavigator<null> }) => {
        // The pop guard is added while the overlay's content is being built, so a visible dialog
        // means it is in place.
        await screen.findByRole('dialog');
        expect(navigator.maybePop()).toBe(true);
      },
    ],
  ])('closes with none on %s, leaving the page below in place', async (_name, leave) => {
    const delegate = probeDelegate();
    const { navigator, context } = twoRoutes();
    const result = showSearchPage(delegate, context);
    await leave({ navigator });
    expect(await result).toBeNull();
    // The guard answers the pop by closing the page and returning false, so `/opener` stays on the
    // stack.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/below', '/opener']);
    expect(delegate.dispose).toHaveBeenCalledOnce();
    // Once closed, the next back gesture pops as usual.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe('/below');
  });

  it('closes with none when its page stops being the current one', async () => {
    const { navigator, context } = twoRoutes();
    const result = showSearchPage(probeDelegate(), context);
    await screen.findByRole('dialog');
    // The new route replaces `/opener` at the top of the stack, and the page's navigator listener
    // answers that by finishing with null.
    void navigator.push('/elsewhere');
    expect(await result).toBeNull();
  });
});
