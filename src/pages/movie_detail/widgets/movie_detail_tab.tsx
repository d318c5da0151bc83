/*
 * Draws the DETAILS tab from the shared MovieDetailViewModel. MovieDetailTab gets the view model
 * and leaves loading and failure to TabStateView, LoadedMovieDetails reports the showing to
 * analytics, and MovieDetails picks the sections. Which sections appear is decided by flags on the
 * view model, not by looking into the movie here.
 */
import { useEffect } from 'react';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { DetailSection } from '@/pages/movie_detail/widgets/detail_section';
import { MovieRatings } from '@/pages/movie_detail/widgets/movie_ratings';
import { MovieSlideShow } from '@/pages/movie_detail/widgets/movie_slide_show';
import { PeeTimes } from '@/pages/movie_detail/widgets/pee_times';
import { TabStateView } from '@/pages/movie_detail/widgets/tab_state_view';
import { TaglineAndSynopsis } from '@/pages/movie_detail/widgets/tagline_and_synopsis';
import { useService } from '@/tarvo_providers_context';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/movie_detail/widgets/movie_detail_tab.css';

/**
 * A missing name or role becomes an empty text, so the person keeps a row. The list index is
 * enough as key because the rows hold no state of their own.
 */
function CastAndCrew({ movie }: { movie: MovieDetailModel }) {
  return (
    <DetailSection caption="CAST & CREW">
      <ul className="movie-detail-cast">
        {movie.castAndCrew.map((person, index) => (
          <li key={index}>
            <TarvoText role="titleLarge" as="div">
              {person.name ?? ''}
            </TarvoText>
            <TarvoText role="bodySmall" as="div" className="movie-detail-cast-role">
              {person.role ?? ''}
            </TarvoText>
          </li>
        ))}
      </ul>
    </DetailSection>
  );
}

/** The sections that have something to show, in their fixed order; one message when none has. */
function MovieDetails({ viewModel }: { viewModel: MovieDetailViewModel }) {
  const { movie } = viewModel;
  // Has to agree with the five show flags below: if it were false while they were all false too,
  // the tab would be an empty box without the message.
  if (viewModel.noMovieDetailsAvailable) {
    return (
      <TarvoText role="bodyMedium" as="p" className="movie-detail-tab-empty">
        There are no details available for this movie. Check back soon!
      </TarvoText>
    );
  }
  return (
    <div className="movie-detail-tab-sections">
      {viewModel.showTaglineAndSynopsis ? <TaglineAndSynopsis movie={movie} /> : null}
      {viewModel.showRatings ? <MovieRatings movie={movie} /> : null}
      {viewModel.showCastAndCrew ? <CastAndCrew movie={movie} /> : null}
      {viewModel.showPeeTimes ? (
        <PeeTimes peeTimes={movie.peeTimes} onExpanded={() => viewModel.runPeeExpanded()} />
      ) : null}
      {viewModel.showMovieSlideShow ? <MovieSlideShow stills={movie.movieStills} /> : null}
    </div>
  );
}

/**
 * A component of its own so that its effect runs only once TabStateView renders its children; in
 * MovieDetailTab it would also run while the movie is still loading. The effect has no dependency
 * list and therefore runs after every render, relying on the service to drop the repeats.
 */
function LoadedMovieDetails({ viewModel }: { viewModel: MovieDetailViewModel }) {
  const analyticsService = useService('analyticsService');
  const { movieId, name } = viewModel.movie;
  // Every showing of the tab counts; the service drops a repeat of the event just before.
  useEffect(() => analyticsService.events.movieDetailTabSelected({ movieId, name }));
  return <MovieDetails viewModel={viewModel} />;
}

/** The DETAILS tab of the movie page: what the movie record holds besides showtimes and videos. */
export function MovieDetailTab() {
  const viewModel = useViewModel(MovieDetailViewModel);
  return (
    <TabStateView viewModel={viewModel}>
      <LoadedMovieDetails viewModel={viewModel} />
    </TabStateView>
  );
}
