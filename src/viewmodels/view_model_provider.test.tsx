/*
 * Renders pages bound to a view model through ViewModelProvider and ConsumerProvider and checks
 * which builder shows at which moment of a load. MoviesViewModel parks its loads on deferred
 * promises, so the test decides when a load ends: it takes the instance recorded by `create`,
 * calls finishLoad with the load's index and then reads the screen. Except in the last two tests
 * the pages sit in StrictMode, which also tries creation and disposal against React's rehearsed
 * unmount and remount.
 */
import type { FetchPolicy } from '@apollo/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ConsumerProvider } from '@/viewmodels/consumer_provider';
import { deferred, type Deferred } from '@/viewmodels/testing/deferred';
import { ViewModelProvider } from '@/viewmodels/view_model_provider';

class MoviesViewModel extends BaseViewModel {
  readonly viewModelName = 'MoviesViewModel';
  /**
   * One entry per started load, in order of starting: index 0 is the first load, index 1 the
   * refetch after it.
   */
  readonly loads: Deferred<void>[] = [];
  title = '';

  protected override async onLoadOrRefetch(_fetchPolicy: FetchPolicy | null): Promise<void> {
    const pending = deferred<void>();
    this.loads.push(pending);
    // The title is set after the wait, so it counts the loads started by then, and a rejected load
    // leaves it untouched.
    await pending.promise;
    this.title = `Movies, load ${this.loads.length}`;
  }

  async finishLoad(index: number, failure?: unknown): Promise<void> {
    const load = this.loads[index];
    if (!load) throw new Error(`no load ${index}`);
    // The async act lets the load's continuation and the renders it causes finish before the
    // caller reads the screen; the extra microtask turn gives the awaiting code room to run.
    await act(async () => {
      if (failure === undefined) load.resolve();
      else load.reject(failure);
      await Promise.resolve();
    });
  }
}

class OtherViewModel extends BaseViewModel {
  readonly viewModelName = 'OtherViewModel';
  protected override onLoadOrRefetch(): Promise<void> {
    // Stays pending for good, which shows that a busy view model of another type hides nothing
    // below it when its provider has no busy builder.
    return new Promise(() => {});
  }
}

function strict(children: ReactNode) {
  return <StrictMode>{children}</StrictMode>;
}

/**
 * Both extra builders are present unless an option is explicitly false.
 */
function renderMoviesPage(options: { busy?: boolean; error?: boolean } = {}) {
  const created: MoviesViewModel[] = [];
  const create = () => {
    const viewModel = new MoviesViewModel();
    created.push(viewModel);
    return viewModel;
  };
  const view = render(
    strict(
      <ViewModelProvider
        create={create}
        builder={(viewModel) => <p>{viewModel.title || 'no movies yet'}</p>}
        busyBuilder={options.busy === false ? undefined : () => <p>spinner</p>}
        errorBuilder={
          options.error === false ? undefined : (viewModel) => <p>failed: {viewModel.error?.message}</p>
        }
      />,
    ),
  );
  return { created, view };
}

describe('ViewModelProvider under StrictMode', () => {
  it('creates and loads one view model, shows the busy view at once and the content after', async () => {
    const { created } = renderMoviesPage();
    expect(created).toHaveLength(1);
    const [viewModel] = created as [MoviesViewModel];
    expect(viewModel.loads).toHaveLength(1);
    expect(screen.getByText('spinner')).toBeTruthy();
    expect(screen.queryByText('no movies yet')).toBeNull();

    await viewModel.finishLoad(0);
    expect(screen.getByText('Movies, load 1')).toBeTruthy();
    // StrictMode has by now cleaned up and rerun the effects once; a disposal queued by that
    // rehearsal gets a microtask turn to show itself.
    await Promise.resolve();
    expect(viewModel.isDisposed).toBe(false);
  });

  it('disposes of the view model when the page goes away, and a late load changes nothing', async () => {
    const { created, view } = renderMoviesPage();
    const [viewModel] = created as [MoviesViewModel];
    view.unmount();
    await waitFor(() => expect(viewModel.isDisposed).toBe(true));
    await viewModel.finishLoad(0);
    // The state stays as it was at disposal: finishing the load no longer moves it to idle.
    expect(viewModel.state).toBe('busy');
  });

  it('shows the error view after a failed load and the content after a refetch', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { created } = renderMoviesPage();
    const [viewModel] = created as [MoviesViewModel];
    await viewModel.finishLoad(0, new Error('offline'));
    // The text is the view model's own message, not the 'offline' of the rejection.
    expect(screen.getByText('failed: Oops an error has occurred.')).toBeTruthy();

    // `void` keeps the refetch promise away from act. It stays pending until finishLoad(1), so act
    // has to be synchronous for the spinner to be seen first.
    act(() => void viewModel.refetch());
    expect(screen.getByText('spinner')).toBeTruthy();
    await viewModel.finishLoad(1);
    expect(screen.getByText('Movies, load 2')).toBeTruthy();
  });

  it('keeps the content in place while busy or failed when the page has no builders for them', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { created } = renderMoviesPage({ busy: false, error: false });
    const [viewModel] = created as [MoviesViewModel];
    expect(screen.getByText('no movies yet')).toBeTruthy();
    await viewModel.finishLoad(0, new Error('offline'));
    expect(screen.getByText('no movies yet')).toBeTruthy();
  });
});

describe('ConsumerProvider', () => {
  it('finds the nearest view model of its type through providers of other types', async () => {
    const create = vi.fn(() => new MoviesViewModel());
    render(
      strict(
        <ViewModelProvider
          create={create}
          builder={() => (
            <ViewModelProvider
              create={() => new OtherViewModel()}
              builder={() => (
                <ConsumerProvider
                  type={MoviesViewModel}
                  builder={(movies) => <p>{movies.title}</p>}
                  busyBuilder={() => <p>tab loading</p>}
                />
              )}
            />
          )}
        />,
      ),
    );
    // The outer movies provider has no busy builder, so the consumer mounts during the load and
    // shows its own busy view.
    expect(screen.getByText('tab loading')).toBeTruthy();
    const movies = create.mock.results[0]?.value as MoviesViewModel;
    await movies.finishLoad(0);
    expect(screen.getByText('Movies, load 1')).toBeTruthy();
  });

  it('fails plainly when no view model of its type is provided', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ConsumerProvider type={MoviesViewModel} builder={() => null} />)).toThrow(
      'No view model of type MoviesViewModel is provided above this element.',
    );
  });
});

describe('ViewModelProvider of a page hidden long enough to lose its view model', () => {
  it('shows again with a new view model, loaded anew, never the disposed one', async () => {
    const created: MoviesViewModel[] = [];
    // A hidden Activity runs effect cleanups but keeps the component's state, so the page can lose
    // its view model without being unmounted.
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <ViewModelProvider
          create={() => {
            const viewModel = new MoviesViewModel();
            created.push(viewModel);
            return viewModel;
          }}
          builder={() => <p>movies</p>}
          busyBuilder={() => <p>spinner</p>}
        />
      </Activity>
    );
    const view = render(page('visible'));
    view.rerender(page('hidden'));
    await waitFor(() => expect(created[0]?.isDisposed).toBe(true));

    view.rerender(page('visible'));
    // Checked without waiting: the replacement has to be there by the time the rerender returns.
    expect(created).toHaveLength(2);
    expect(created[1]?.isDisposed).toBe(false);
    expect(created[1]?.state).toBe('busy');
    expect(screen.getByText('spinner')).toBeTruthy();
  });
});
