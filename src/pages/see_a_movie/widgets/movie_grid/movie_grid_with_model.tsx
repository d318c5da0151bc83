import { lazy, Suspense, useEffect, useRef } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { logger } from '@/logger';
import { NowPlayingMoviesViewModel } from '@/pages/see_a_movie/now_playing_movies_viewmodel';
import {
  allFilter,
  type MovieGridViewModel,
} from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_viewmodel';
import { MoviePoster } from '@/pages/see_a_movie/widgets/movie_poster/movie_poster_widget';
import { useViewModel, type ViewModelType } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { FilterBanner } from '@/widgets/filter_banner';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import '@/pages/see_a_movie/see_a_movie.css';

/** The Element Timing identifier of the now-playing posters, by which the benchmark sees the first one. */
const nowPlayingPosterTiming = 'now-playing-poster';

/**
 * The tiles a phone shows before any scrolling (three rows of two); the others wait until those images
 * have loaded, so that they neither compete with the first ones nor hold up the first paint.
 */
const firstScreenTiles = 6;

/** The member's notice banner over the grid, which a guest never sees: its code loads after the grid's. */
const AccountNotification = lazy(async () => ({
  default: (await import('@/widgets/account_notice_banner/account_notification')).AccountNotification,
}));

/** Opens the filter sheet, loaded on first use, and hands its answer to the grid. */
async function openFilterSheet(viewModel: MovieGridViewModel): Promise<void> {
  const [{ BottomSheetList }, { BottomSheetListItem }] = await Promise.all([
    import('@/widgets/form_fields/bottom_sheet_list'),
    import('@/widgets/form_fields/bottom_sheet_list_items'),
  ]);
  const items = viewModel.filterOptions.map((option) => new BottomSheetListItem(option, option));
  const answer = await BottomSheetList.show(items, 'Filter Movies', viewModel.selectedFilter);
  await viewModel.filterSheetAnswered(answer);
}

function Posters({ viewModel }: { viewModel: MovieGridViewModel }) {
  const context = useActionContext();
  const timing = viewModel instanceof NowPlayingMoviesViewModel ? nowPlayingPosterTiming : null;
  return (
    <div className="movie-grid">
      {viewModel.movies.map(({ poster }, index) => (
        <MoviePoster
          key={`${poster.slug}-${index}`}
          movie={poster}
          showRemindMe={viewModel.showRemindMe}
          elementTiming={timing}
          loading={index < firstScreenTiles ? 'eager' : 'lazy'}
          onTap={(slug) => void viewModel.selectMovie(slug)}
          onRemind={() => void handleAction(() => viewModel.addReminder(poster.movieId), context)}
          onRemoveReminder={() => void handleAction(() => viewModel.removeReminder(poster.movieId), context)}
        />
      ))}
    </div>
  );
}

function LoadedGrid({ viewModel }: { viewModel: MovieGridViewModel }) {
  const sheetOpen = useRef(false);
  const requested = viewModel.isFilterRequested;
  useEffect(() => {
    // Once per request: a rebuild while the sheet is up asks for no second one.
    if (!requested || sheetOpen.current) return;
    sheetOpen.current = true;
    openFilterSheet(viewModel)
      .catch((failure: unknown) => logger.error('The filter sheet failed', failure))
      .finally(() => {
        sheetOpen.current = false;
      });
  }, [requested, viewModel]);
  return (
    <div className="movie-grid-column">
      <Suspense fallback={null}>
        <AccountNotification />
      </Suspense>
      {viewModel.selectedFilter !== allFilter ? (
        <FilterBanner filter={viewModel.selectedFilter} onClear={() => void viewModel.clearFilter()} />
      ) : null}
      <BusyProvider>
        <div className="movie-grid-scroll screen-scroll">
          <Posters viewModel={viewModel} />
        </div>
      </BusyProvider>
    </div>
  );
}

/** The grid by the state of the nearest view model of `type`, rendered again on each of its changes. */
function GridForState<T extends MovieGridViewModel>({ type }: { type: ViewModelType<T> }) {
  const viewModel = useViewModel(type);
  if (viewModel.state === ViewStates.error) {
    return (
      <LoadingError
        error={viewModel.error}
        retryColor={ButtonColor.black}
        onRetry={() => void viewModel.refetch()}
        fillsPage
      />
    );
  }
  if (viewModel.state === ViewStates.busy) return <LoadingSection loading />;
  return <LoadedGrid viewModel={viewModel} />;
}

/** One grid of the movies tab, bound to the nearest view model of `type` provided above. */
export function MovieGridWithModel<T extends MovieGridViewModel>({ type }: { type: ViewModelType<T> }) {
  logger.info('MovieGrid build');
  return <GridForState type={type} />;
}
