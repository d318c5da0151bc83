/*
 * Draws the placeholders the showtimes page displays while it loads. The page hands the two
 * exported parts to its screen separately, one for the app bar and one for the body. Neither needs
 * the view model or any data, and the filter bar's height comes from the real bar's constant, so a
 * change there carries over.
 */
import { IonHeader, IonSkeletonText, IonToolbar } from '@ionic/react';
import { filterBarHeight } from '@/pages/theatre_showtimes/theatre_showtimes_filter_bar';
import { ShowtimesFilterSkeleton } from '@/widgets/loading/showtimes_filter_skeleton';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonMultiLine } from '@/widgets/loading/skeleton_multi_line';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import '@/pages/theatre_showtimes/theatre_showtimes.css';

/** Enough movies to fill a phone screen; the list does not scroll. */
const entries = 3;
/**
 * A fixed number, since the real count of showtimes is known only after the answer has arrived.
 */
const buttonsPerEntry = 9;

/**
 * Stands for one movie: poster and title lines, a pair of short texts, a text block and a set of
 * buttons. Plain index keys are enough in these lists, because their length is constant and their
 * items are never reordered.
 */
function ShowtimesSkeleton() {
  return (
    <div className="theatre-showtimes-skeleton-entry">
      <div className="theatre-showtimes-skeleton-header">
        <IonSkeletonText animated className="skeleton-shape theatre-showtimes-skeleton-poster" />
        <div className="theatre-showtimes-skeleton-title">
          <SkeletonText style="titleLarge" />
          <SkeletonText style="titleSmall" />
        </div>
      </div>
      <div className="theatre-showtimes-skeleton-ends">
        <SkeletonText width={75} />
        <SkeletonText width={75} />
      </div>
      <SkeletonMultiLine lines={2} />
      <div className="theatre-showtimes-skeleton-buttons">
        {Array.from({ length: buttonsPerEntry }, (_, button) => (
          <SkeletonButton key={button} width={220} />
        ))}
      </div>
    </div>
  );
}

/** The showtimes page's app bar while it loads: the theatre's name and address to come. */
export function TheatreShowtimesSkeletonAppBar() {
  // The shapes carry no readable text, so aria-busy tells assistive technology that the title is
  // still loading.
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        <div className="theatre-showtimes-skeleton-app-bar" aria-busy="true">
          <SkeletonText style="headlineLarge" />
          <SkeletonText width={200} style="titleSmall" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The showtimes page's body while it loads: the filter bar and movie entries. */
export function TheatreShowtimesSkeleton() {
  // The count of 2 matches the day and offering cells of the real filter bar; a cell added there
  // needs a new count here.
  return (
    <>
      <ShowtimesFilterSkeleton height={filterBarHeight} count={2} />
      <div className="theatre-showtimes-skeleton">
        {Array.from({ length: entries }, (_, entry) => (
          <ShowtimesSkeleton key={entry} />
        ))}
      </div>
    </>
  );
}
