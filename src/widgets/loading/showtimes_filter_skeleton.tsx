/*
 * Draws a row of identical placeholder columns, each a small square above a text bar 75 pixels
 * wide. The caller sets the row's height and the number of columns.
 */
import { IonSkeletonText } from '@ionic/react';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import '@/widgets/loading/loading.css';

interface ShowtimesFilterSkeletonProps {
  /** In pixels. */
  height: number;
  /**
   * Number of columns; 7 gives keys 0 to 6, and 0 leaves the row empty.
   */
  count: number;
}

/** Placeholders for the row of dates above a list of showtimes. */
export function ShowtimesFilterSkeleton({ height, count }: ShowtimesFilterSkeletonProps) {
  // The index serves as key because the columns are interchangeable and hold no data.
  return (
    <div className="skeleton-row" style={{ height: `${height}px` }}>
      {Array.from({ length: count }, (_, entry) => (
        <div key={entry} className="skeleton-column">
          <IonSkeletonText
            animated
            className="skeleton-shape"
            style={{ width: '25px', height: '25px', borderRadius: '2px' }}
          />
          <div style={{ height: '10px' }} />
          <SkeletonText width={75} style="titleMedium" />
        </div>
      ))}
    </div>
  );
}
