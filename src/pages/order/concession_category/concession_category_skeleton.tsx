/*
 * Draws a placeholder in the layout of the concession menu, with bars for text, blank tiles and a
 * button shape, from constants alone. It takes no props and reads no state, so it can render
 * before any order or theatre is known. The content block and the footer carry the pulse class
 * themselves, while the tiles and the button turn their own animation off.
 */
import { IonContent, IonSkeletonText } from '@ionic/react';
import { TicketSelectionSkeletonAppBar } from '@/pages/order/ticket_selection/ticket_selection_skeleton';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonMultiLine } from '@/widgets/loading/skeleton_multi_line';
import '@/pages/order/concessions/concessions.css';
import '@/pages/order/concession_category/concession_category.css';

/**
 * The tile's index serves as its React key below, which holds because the tiles never move or
 * change in number.
 */
const TILES = 3;

/** The menu while it loads: the app bar's two lines, two paragraphs, the category tiles and the button. */
export function ConcessionCategorySkeleton() {
  return (
    <>
      <TicketSelectionSkeletonAppBar />
      <IonContent>
        <div className="concession-category-skeleton skeleton-pulse" aria-busy="true">
          <SkeletonMultiLine lines={2} spacing={5} />
          <SkeletonMultiLine lines={3} spacing={5} />
          <div className="concession-category-skeleton-tiles">
            {Array.from({ length: TILES }, (_, tile) => (
              <IonSkeletonText
                key={tile}
                animated={false}
                className="skeleton-shape concession-category-skeleton-tile"
              />
            ))}
          </div>
        </div>
      </IonContent>
      <div className="concession-order-footer skeleton-pulse">
        <SkeletonButton width={120} animated={false} />
      </div>
    </>
  );
}
