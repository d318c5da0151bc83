/*
 * Draws placeholders in the shape of the loaded page, so that little moves when the movie arrives.
 * The hero and filter bar take their measures from the same module as the real header, and a
 * change there reaches both.
 */
import { filterBarHeight, heroAspectRatio } from '@/pages/movie_detail/movie_detail_header_sizes';
import { MovieShowtimesTabSkeleton } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab_skeleton';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { ShowtimesFilterSkeleton } from '@/widgets/loading/showtimes_filter_skeleton';
import { SkeletonText } from '@/widgets/loading/skeleton_text';

/** The movie page while its movie loads: an empty hero with two title lines over the showtimes' placeholders. */
export function MovieDetailSkeleton() {
  // The height follows from the width by the fixed aspect ratio: at a ratio of 2, a 400 pixel
  // screen would give a 200 pixel hero.
  const heroHeight = useScreenWidth() / heroAspectRatio;
  return (
    <div className="movie-detail-skeleton" aria-busy="true">
      <div className="movie-detail-skeleton-hero" style={{ height: `${heroHeight}px` }}>
        <div className="movie-detail-skeleton-lines">
          <div className="movie-detail-skeleton-name">
            <SkeletonText style="headlineLarge" />
          </div>
          <div className="movie-detail-skeleton-details">
            <SkeletonText style="titleSmall" />
          </div>
        </div>
      </div>
      <ShowtimesFilterSkeleton height={filterBarHeight} count={3} />
      <MovieShowtimesTabSkeleton />
    </div>
  );
}
