/*
 * Draws placeholder shapes for the theatre page, using the loaded page's classes for the body,
 * name row and divider so that both follow the same styles. The screen width is its only input and
 * sets the height of the header's place.
 */
import { IonSkeletonText } from '@ionic/react';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { StillStar } from '@/widgets/favorite_star/still_star';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import '@/pages/theatre_detail/theatre_detail.css';

/** The theatre page's body while it loads: the header's place, the star and name, three lines and a promotion. */
export function TheatreDetailSkeleton() {
  // The header's place is the hero's height plus 25 pixels: a width of 400 gives 160 + 25 = 185.
  const width = useScreenWidth();
  return (
    <div className="theatre-detail-skeleton" aria-busy="true">
      <div className="theatre-detail-skeleton-header" style={{ height: `${width / 2.5 + 25}px` }} />
      <div className="theatre-detail-body">
        <div className="theatre-detail-name-row">
          <StillStar size={30} />
          <SkeletonText style="headlineLarge" />
        </div>
        <SkeletonText style="titleMedium" />
        <SkeletonText style="titleMedium" />
        <SkeletonText style="titleMedium" />
        <hr className="theatre-detail-divider" />
        <IonSkeletonText animated className="skeleton-shape theatre-detail-skeleton-block" />
        <SkeletonText />
        <SkeletonText />
      </div>
    </div>
  );
}
