/*
 * Renders a movie's page in two stages. MovieDetailPage makes the movie's view model and shows a
 * skeleton or an error until isLoaded turns true, then hands over to LoadedMovieDetail. That
 * component makes a second view model for the showtimes, which takes the first as an argument, and
 * keeps the selected tab index. Both view models are put in a ViewModelScope around the tab
 * content, as TabPage passes no props down. The header sizes, the filter bar and the tab page are
 * worked out again from that index on each render.
 */
import { useState } from 'react';
import { movieDetailHeaderSizes } from '@/pages/movie_detail/movie_detail_header_sizes';
import type { MovieDetailParameters } from '@/pages/movie_detail/movie_detail_routes';
import { MovieDetailSkeleton } from '@/pages/movie_detail/movie_detail_skeleton';
import {
  movieDetailTabLabels,
  type MovieDetailTabPage,
  movieDetailTabs,
} from '@/pages/movie_detail/movie_detail_tabs';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { MovieShowtimesTab } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab';
import { MovieShowtimesViewModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import { useMovieDetailHeader } from '@/pages/movie_detail/use_movie_detail_header';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { MovieDetailHero, MovieDetailToolbar } from '@/pages/movie_detail/widgets/movie_detail_header';
import { MovieDetailTab } from '@/pages/movie_detail/widgets/movie_detail_tab';
import { MovieVideoTab } from '@/pages/movie_detail/widgets/movie_video_tab';
import { ShowtimeFilterOptions } from '@/pages/movie_detail/widgets/showtime_filter_options';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewModelScope } from '@/viewmodels/view_model_scope';
import { FlexibleHeaderContext } from '@/widgets/app_bars/flexible_header_state';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/movie_detail/movie_detail.css';

/** Each tab's content is made anew when it is chosen, its open parts closed again. */
function TabPage({ tab }: { tab: MovieDetailTabPage }) {
  // The three tabs are different component types, so React unmounts the old one on a switch and
  // its local state goes with it.
  if (tab === 'showtimes') return <MovieShowtimesTab />;
  return tab === 'details' ? <MovieDetailTab /> : <MovieVideoTab />;
}

interface LoadedMovieDetailProps {
  movieDetail: MovieDetailViewModel;
  date: Date | null;
  plf: string | null;
}

/**
 * The loaded movie: the collapsing header with its tab bar and filter bar over the selected tab. The
 * showtimes are made once the movie has loaded, and asked again whenever location access changes;
 * their own loading and failure show in their tab.
 */
function LoadedMovieDetail({ movieDetail, date, plf }: LoadedMovieDetailProps) {
  const providers = useProviders();
  const locationStatus = providers.locationStatusValueNotifier;
  const status = useListenable(locationStatus, () => locationStatus.value);
  // The factory closes over movieDetail, plf and date, so the day and format of a link are the
  // starting choice of the showtimes.
  const showtimes = useScreenViewModel(
    () =>
      new MovieShowtimesViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'locationService',
          'orderStateManager',
          'queueItService',
          'analyticsService',
          'airshipService',
          'featureFlagService',
          'getNavigationService',
        ),
        movieDetail,
        { plf, date },
      ),
    {
      values: [status] as const,
      // A changed location status loads again on the same instance. Returning a new view model
      // here would drop what the guest has already chosen in the old one. The promise is not
      // awaited, because the view model carries its own loading and error state.
      update: (_, viewModel) => {
        void viewModel.load();
        return viewModel;
      },
    },
  );
  // An index into tabs, not a tab name: 0 is the showtimes tab for a movie in theatres, but the
  // details tab for a movie without showtimes.
  const [selected, setSelected] = useState(0);
  const tabs = movieDetailTabs(movieDetail.showShowtimesTab);
  // The list can be shorter than the index expects: with two tabs, index 2 finds nothing and falls
  // back to the first. The list has at least two entries, so tabs[0] exists.
  const tab = tabs[selected] ?? tabs[0]!;
  // Failed showtimes have nothing to filter: the bar and its height go until Retry.
  const showsFilterBar = selected === 0 && showtimes.showFilterBar;
  // The sizes take the same flag that decides below whether the filter bar is rendered, so the
  // reserved height and the bar appear and vanish together.
  const sizes = movieDetailHeaderSizes(useScreenWidth(), showsFilterBar);
  const { header, scrolledTo } = useMovieDetailHeader(sizes);
  // Reading movie throws before a load has succeeded; MovieDetailPage renders this component only
  // while isLoaded is true.
  const { movie } = movieDetail;
  const tabBar = (
    <>
      <SubTabStrip
        className="movie-detail-tab-bar"
        labels={tabs.map((entry) => movieDetailTabLabels[entry])}
        index={selected}
        onSelected={setSelected}
      />
      {showsFilterBar ? <ShowtimeFilterOptions viewModel={showtimes} /> : null}
    </>
  );
  // The header state goes through context to the app bar and the hero, while scrolledTo feeds it
  // from the screen's scrolling. The provider must therefore enclose TarvoScreen as a whole.
  return (
    <AnalyticsScreenView screenName="Movie Detail" screenClass="product_detail">
      <ViewModelScope viewModel={showtimes}>
        <FlexibleHeaderContext.Provider value={header}>
          <TarvoScreen
            title={movie.name}
            appBar={<MovieDetailToolbar movie={movie} />}
            className="movie-detail-page"
            onScroll={scrolledTo}
          >
            <MovieDetailHero movie={movie} sizes={sizes} bottom={tabBar} />
            <div className="movie-detail-tab-page">
              <TabPage tab={tab} />
            </div>
          </TarvoScreen>
        </FlexibleHeaderContext.Provider>
      </ViewModelScope>
    </AnalyticsScreenView>
  );
}

/** The routes "/movies/:movieSlug" and the movie's showtimes links: one movie and its showtimes. */
export function MovieDetailPage({ movieSlug, date, attributeCode }: MovieDetailParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () => new MovieDetailViewModel(providers.graphQueryRepository, providers.analyticsService, movieSlug),
  );
  // isLoaded also turns false when a later load is running or has failed. LoadedMovieDetail is
  // then unmounted, and the tab selection starts again at index 0 after the next success.
  if (viewModel.isLoaded) {
    return (
      <ViewModelScope viewModel={viewModel}>
        <LoadedMovieDetail movieDetail={viewModel} date={date} plf={attributeCode} />
      </ViewModelScope>
    );
  }
  // Loading and failure: the skeleton, then the error with "Retry", under an app bar to leave by.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      skeleton={<MovieDetailSkeleton />}
      className="movie-detail-page"
    >
      <MovieDetailSkeleton />
    </TarvoScreen>
  );
}
