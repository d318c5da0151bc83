/*
 * Draws the placeholder shown in place of the tab during a load: a fixed number of identical
 * theatre entries that need no props and no view model.
 */
import { StillStar } from '@/widgets/favorite_star/still_star';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonMultiLine } from '@/widgets/loading/skeleton_multi_line';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab.css';

/** Enough entries to fill a phone screen; the list does not scroll. */
const entries = 3;
/**
 * With three entries this makes 3 × 9 = 27 placeholder buttons.
 */
const buttonsPerEntry = 9;

/**
 * Follows the order of a real theatre cell, with star and title first and showtimes below, and
 * shares the tab's stylesheet.
 */
function TheatreCellSkeleton() {
  return (
    <div className="movie-showtimes-skeleton-entry">
      <div className="movie-showtimes-skeleton-header">
        <StillStar size={30} />
        <div className="movie-showtimes-skeleton-title">
          <SkeletonText style="titleLarge" />
          <SkeletonMultiLine lines={2} style="titleSmall" />
        </div>
      </div>
      <SkeletonText width={150} />
      <SkeletonText width={300} />
      <div className="movie-showtimes-skeleton-buttons">
        {Array.from({ length: buttonsPerEntry }, (_, button) => (
          <SkeletonButton key={button} width={220} />
        ))}
      </div>
    </div>
  );
}

/** The showtimes tab while it loads: theatre entries with their showtime buttons. */
export function MovieShowtimesTabSkeleton() {
  // The entries never reorder or change in number, so their index is a stable key.
  return (
    <div className="movie-showtimes-skeleton" aria-busy="true">
      {Array.from({ length: entries }, (_, entry) => (
        <TheatreCellSkeleton key={entry} />
      ))}
    </div>
  );
}
