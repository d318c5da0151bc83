/*
 * Drives the screen through loading, failure, missing order and content, and checks which app bar,
 * body and buttons each state shows. A fake view model holds each load open until the test settles
 * it by index, so the state between two steps can be inspected. The screens are rendered on a
 * route of a real stack navigator, whose routes show where a button led. Most of the page variants
 * are made by passing different props to a small seats page or to one that draws its own bar.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { logger } from '@/logger';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { RouteContext } from '@/navigation/route_context';
import { defaultRouteOptions, StackNavigator, type StackRoute } from '@/navigation/stack_navigator';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { type Deferred, deferred } from '@/viewmodels/testing/deferred';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoScreen, type TarvoScreenProps } from '@/widgets/screen/tarvo_screen';

/**
 * A view model whose loads finish when the test says so. Each load adds one entry to loads, so the
 * array's length also tells how often loading was started.
 */
class SeatsViewModel extends BaseViewModel {
  readonly viewModelName = 'SeatsViewModel';
  readonly loads: Deferred<void>[] = [];
  seats = 0;

  protected override async onLoadOrRefetch(): Promise<void> {
    const pending = deferred<void>();
    this.loads.push(pending);
    await pending.promise;
    // The count is read after the wait, so the number shown tells which load supplied it: 12 * 1 =
    // 12 after the first, 12 * 2 = 24 after a second. A failed load throws above and leaves seats
    // as it was.
    this.seats = 12 * this.loads.length;
  }

  /**
   * Settles the load at the given index, rejecting it when a failure is passed. An index with no
   * load does nothing, so the load must have started before this is called.
   */
  async finish(index: number, failure?: Error): Promise<void> {
    await act(async () => {
      if (failure) this.loads[index]?.reject(failure);
      else this.loads[index]?.resolve();
      // Gives the code waiting on the load a turn inside act, so that the state change it causes
      // is rendered before the test looks.
      await Promise.resolve();
    });
  }
}

/** Content that finds its view model by type, as elements deep in a page do. */
function SeatCount() {
  return <p>{useViewModel(SeatsViewModel).seats} seats</p>;
}

/**
 * The remaining props are spread last, so a test can replace the title or the Share action. The
 * view model is taken out first and reaches the screen through the binding.
 */
function SeatsPage({ viewModel, ...props }: Partial<TarvoScreenProps> & { viewModel: SeatsViewModel }) {
  const bound = useScreenViewModel(() => viewModel);
  return (
    <TarvoScreen title="Seats" viewModel={bound} actions={<button type="button">Share</button>} {...props}>
      <SeatCount />
    </TarvoScreen>
  );
}

/** The screen on a route of a navigator whose first route is below it. */
function showScreen(element: ReactNode, { dialog = false } = {}) {
  // The navigator itself is not rendered, so its pages can be null; the tests use its stack alone.
  const navigator = new StackNavigator<null>(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: '/movies',
  });
  // Puts a second route on the stack, which gives the way out a page to return to.
  void navigator.push('/seats');
  // The screen reads fullscreenDialog from the route in context, so a copy of the pushed route
  // with that option replaced is enough to try both cases.
  const route: StackRoute<unknown> = {
    ...(navigator.routes.at(-1) as StackRoute<null>),
    options: { ...defaultRouteOptions, fullscreenDialog: dialog },
  };
  render(
    <StrictMode>
      <TarvoProvidersScope providers={fakeProviders({}, navigationServiceOver(navigator))}>
        <RouteContext.Provider value={route}>{element}</RouteContext.Provider>
      </TarvoProvidersScope>
    </StrictMode>,
  );
  return { navigator };
}

describe('TarvoScreen over a view model', () => {
  it('loads once under StrictMode, with a spinner and no actions until the content shows', async () => {
    const viewModel = new SeatsViewModel();
    showScreen(<SeatsPage viewModel={viewModel} />);
    // StrictMode renders components twice and reruns their effects in development, so a load tied
    // carelessly to either would show up here as a second entry.
    expect(viewModel.loads).toHaveLength(1);
    expect(screen.getByText('Seats')).toBeTruthy();
    expect(document.querySelector('.tarvo-screen.loading-page .progress-spinner')).not.toBeNull();
    // The pattern is case-sensitive and anchored at the end: it matches "12 seats" but not the
    // title "Seats".
    expect(screen.queryByText(/seats$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    await viewModel.finish(0);
    expect(screen.getByText('12 seats')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(document.querySelector('.loading-page')).toBeNull();
  });

  it('shows a skeleton of the page’s own in place of the spinner', () => {
    showScreen(<SeatsPage viewModel={new SeatsViewModel()} skeleton={<p>seat map placeholder</p>} />);
    expect(screen.getByText('seat map placeholder')).toBeTruthy();
    expect(document.querySelector('.progress-spinner')).toBeNull();
  });

  it('shows the failure with "Retry", which loads again into the content', async () => {
    // Silences the logger, as the failure below is deliberate.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    showScreen(<SeatsPage viewModel={viewModel} />);
    await viewModel.finish(0, new Error('offline'));
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No onRetry was given, so the button falls back to the view model's own load. That makes a
    // second entry, which finish(1) settles below.
    expect(viewModel.loads).toHaveLength(2);
    await viewModel.finish(1);
    expect(screen.getByText('24 seats')).toBeTruthy();
  });

  it('offers no "Retry" for a failure that loading again cannot mend', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    // With retry false the error view receives null in place of a handler.
    showScreen(<SeatsPage viewModel={viewModel} retry={false} />);
    await viewModel.finish(0, new Error('refused'));
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('TarvoScreen’s app bar and body for each state', () => {
  it('shows the bar a page gives for loading, for a failure and for its content, and its own retry', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    // The spy still loads again, so the bars can be followed through a second round of loading.
    const onRetry = vi.fn(() => void viewModel.refetch());
    showScreen(
      <SeatsPage
        viewModel={viewModel}
        appBar={<p>seat map bar</p>}
        skeletonAppBar={false}
        errorAppBar={<p>failure bar</p>}
        onRetry={onRetry}
      />,
    );
    // Lists which of the three possible bars are on the page; "Seats" stands for the standard bar,
    // which would show the title.
    const bars = () => ['Seats', 'seat map bar', 'failure bar'].filter((bar) => screen.queryByText(bar));
    // false is neither null nor undefined, so it wins over appBar in the ?? chain and also keeps
    // the standard bar away.
    expect(bars()).toEqual([]);

    await viewModel.finish(0, new Error('offline'));
    expect(bars()).toEqual(['failure bar']);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(viewModel.loads).toHaveLength(2);
    // The retry has put the view model back to loading, so the failure bar gives way to the
    // skeleton's false again.
    expect(bars()).toEqual([]);

    await viewModel.finish(1);
    expect(bars()).toEqual(['seat map bar']);
    expect(screen.getByText('24 seats')).toBeTruthy();
  });

  it('has no bar at all when the page says so', () => {
    showScreen(
      <TarvoScreen title="Tour" appBar={false}>
        <p>tour</p>
      </TarvoScreen>,
    );
    // Without a view model the state counts as idle, so the content shows with no load to finish.
    expect(screen.getByText('tour')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByText('Tour')).toBeNull();
  });

  it('keeps the loading look while the content has nothing to show, yet shows a failure', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    // Two ways to wait side by side: the first screen has a view model that loads, the second has
    // none and is held back by loaded alone.
    showScreen(
      <>
        <SeatsPage viewModel={viewModel} loaded={false} />
        <TarvoScreen title="Waiting" leading="none" loaded={false}>
          <p>never shown</p>
        </TarvoScreen>
      </>,
    );
    // The load succeeds, but loaded is still false, so both screens keep their spinner and the
    // Share action stays hidden.
    await viewModel.finish(0);
    expect(screen.queryByText(/seats$/)).toBeNull();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(document.querySelectorAll('.tarvo-screen.loading-page .progress-spinner')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    act(() => void viewModel.load());
    expect(document.querySelectorAll('.loading-page')).toHaveLength(2);
    await viewModel.finish(1, new Error('offline'));
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    // A failure takes precedence over loaded being false, so the first screen leaves the loading
    // look and just the second one keeps it.
    expect(document.querySelectorAll('.loading-page')).toHaveLength(1);
  });
});

describe('TarvoScreen without an order in progress', () => {
  it.each([
    ['movies' as const, 'Find a Movie', '/movies'],
    ['food' as const, 'Order Food & Drinks', '/food-and-drink'],
  ])('offers the %s start in place of the error, its title and "Retry"', async (orderStart, label, start) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    const { navigator } = showScreen(
      <SeatsPage viewModel={viewModel} orderStart={orderStart} leading="none" />,
    );
    // The type of the error selects the view here; a plain Error would lead to the general message
    // with "Retry".
    await viewModel.finish(0, new NoOrderInProgressError());
    expect(screen.getByText('There is no order in progress. It may have ended.')).toBeTruthy();
    expect(screen.queryByText('Seats')).toBeNull();
    expect(screen.queryByText('Oops an error has occurred.')).toBeNull();
    // The page asked for no way out, yet "Back" appears, because a missing order turns "none" into
    // "back". That button has no text, so its aria-label is read instead. "Share" is absent since
    // the state is not idle.
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Back', label]);

    await userEvent.click(screen.getByRole('button', { name: label }));
    // The whole stack is replaced, so a single route remains, even though /movies and /seats were
    // on it before.
    expect(navigator.routes.map((route) => route.name)).toEqual([start]);
  });
});

describe('TarvoScreen’s way out', () => {
  // The first two rows leave the choice to the route's fullscreenDialog option; the third shows
  // that an explicit leading is followed on an ordinary route.
  it.each([
    ['a pushed page', 'Back', {}, false],
    ['a full-screen dialog', 'Close', {}, true],
    ['a page that asks for close', 'Close', { leading: 'close' as const }, false],
  ])('pops %s with its %s button', async (_case, label, props, dialog) => {
    const { navigator } = showScreen(
      <TarvoScreen title="Seats" {...props}>
        <p>content</p>
      </TarvoScreen>,
      { dialog },
    );
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([label]);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.currentRoute).toBe('/movies');
  });

  it('has none when the page says so, and does what the page says otherwise', async () => {
    const onLeave = vi.fn();
    // Both screens share one route. Finding a single "Back" therefore also proves that the first
    // screen draws none, as the query fails on two matches.
    const { navigator } = showScreen(
      <>
        <TarvoScreen title="Stylesheet" leading="none">
          <p>samples</p>
        </TarvoScreen>
        <TarvoScreen title="Checkout" onLeave={onLeave}>
          <p>order</p>
        </TarvoScreen>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onLeave).toHaveBeenCalledOnce();
    // onLeave replaces the default pop rather than adding to it, so the route stays.
    expect(navigator.currentRoute).toBe('/seats');
  });
});

describe('TarvoScreen’s busy overlay', () => {
  // Passed as an app-bar action, this button sits inside the screen's BusyProvider, so running its
  // work can raise the screen's own overlay.
  function SaveAction({ work }: { work: Promise<void> }) {
    const context = useActionContext();
    return (
      <button type="button" onClick={() => void handleAction(() => work, context)}>
        Save
      </button>
    );
  }

  it('covers the app bar and the content while an action of the page runs', async () => {
    const work = deferred<void>();
    showScreen(
      <TarvoScreen title="Seats" actions={<SaveAction work={work.promise} />}>
        <p>content</p>
      </TarvoScreen>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Goes from the layer to its parent and down to the content it covers; that one element must
    // hold both the app bar's button and the body.
    const covered = document.querySelector('.busy-layer')?.parentElement?.querySelector('.busy-content');
    expect(covered?.getAttribute('aria-busy')).toBe('true');
    expect(covered?.contains(screen.getByText('content'))).toBe(true);
    expect(covered?.contains(screen.getByRole('button', { name: 'Back' }))).toBe(true);
    // Waiting for the work inside act lets the action end and the overlay go before the last
    // check.
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(document.querySelector('.busy-layer')).toBeNull();
  });
});

describe('TarvoScreen over a page that draws its own frame', () => {
  // Here loaded follows from the data: it turns true once the first load sets seats to 12, and
  // stays true during a later load because seats keeps its value until that load ends.
  function OwnFramePage({ viewModel, ...props }: Partial<TarvoScreenProps> & { viewModel: SeatsViewModel }) {
    const bound = useScreenViewModel(() => viewModel);
    return (
      <TarvoScreen
        title="Seats"
        viewModel={bound}
        loaded={bound.seats > 0}
        contentHasAppBar
        skeletonAppBar={<TarvoAppBar title="" />}
        {...props}
      >
        <header className="own-bar">Row H</header>
        <input aria-label="Note" />
        <SeatCount />
      </TarvoScreen>
    );
  }

  it('shows a plain loading page until loaded, then its own bar and body straight under the page', async () => {
    const viewModel = new SeatsViewModel();
    showScreen(<OwnFramePage viewModel={viewModel} />);
    expect(document.querySelector('.tarvo-screen.loading-page .progress-spinner')).not.toBeNull();
    // The skeleton's app bar was given no back or close handler, so there is nothing to press
    // while loading.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Row H')).toBeNull();

    await viewModel.finish(0);
    const bar = screen.getByText('Row H');
    // The bar's direct parent is the busy overlay's content element, which shows that no scroll
    // area was put between them.
    expect(bar.parentElement?.classList.contains('busy-content')).toBe(true);
    expect(document.querySelector('.tarvo-app-bar')).toBeNull();
    expect(screen.getByText('12 seats')).toBeTruthy();
  });

  it('shows a failure under the standard bar with "Back", and "Retry" does what the page says', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = new SeatsViewModel();
    const onRetry = vi.fn();
    showScreen(<OwnFramePage viewModel={viewModel} onRetry={onRetry} />);
    await viewModel.finish(0, new Error('offline'));
    expect(screen.getByText('Oops an error has occurred.')).toBeTruthy();
    // No error bar was given, so a failure brings in the standard bar even though the content
    // normally draws its own.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Row H')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // This onRetry is a bare spy, so a count still at 1 shows that the default load does not run
    // beside it.
    expect(viewModel.loads).toHaveLength(1);
  });

  it.each([
    ['keeps the content and what was typed in it', true],
    ['shows the loading page again', false],
  ])('while a loaded page loads again, %s', async (_case, refreshesInPlace) => {
    const viewModel = new SeatsViewModel();
    showScreen(<OwnFramePage viewModel={viewModel} refreshesInPlace={refreshesInPlace} />);
    await viewModel.finish(0);
    await userEvent.type(screen.getByLabelText('Note'), 'aisle');

    // The second load stays pending until finish(1), so the checks below see the page in the
    // middle of reloading, with seats still 12.
    act(() => void viewModel.refetch());
    expect(screen.queryByText('12 seats') !== null).toBe(refreshesInPlace);
    expect(document.querySelector('.loading-page') !== null).toBe(!refreshesInPlace);
    await viewModel.finish(1);
    expect(screen.getByText('24 seats')).toBeTruthy();
    // The input is uncontrolled, so its text lives in the DOM element alone. "aisle" survives if
    // the content stayed mounted; a trip through the loading page creates a new, empty input.
    expect(screen.getByLabelText<HTMLInputElement>('Note').value).toBe(refreshesInPlace ? 'aisle' : '');
  });
});
