import { AppBarFrame } from '@/widgets/app_bars/app_bar_frame';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import { Screen } from '@/widgets/seat_layout/screen';
import '@/pages/order/seat_selection/seat_selection.css';

const rows = 10;
const columns = 20;
/** The rows whose end cells stay empty, and how many cells at each end. */
const cutRows = 4;
const cutColumns = 3;

const isCut = (row: number, column: number) =>
  row < cutRows && (column < cutColumns || column >= columns - cutColumns);

/*
 * The placeholders pulse by their opacity, which the compositor runs: shimmers of their own repaint
 * every frame and, on a slow phone, hold up the drawing of the map that arrives.
 */

/** The app bar of the loading seat map: a headline line as wide as it goes and a 200 wide title line. */
export function SeatSelectionSkeletonAppBar() {
  return (
    <AppBarFrame className="checkout-app-bar seat-selection-skeleton-app-bar" busy>
      <div className="seat-selection-skeleton-titles skeleton-pulse">
        <SkeletonText style="headlineLarge" animated={false} />
        <SkeletonText style="titleSmall" width={200} animated={false} />
      </div>
    </AppBarFrame>
  );
}

/** The loading seat map: the screen over a small auditorium with cut front corners, and the button's place. */
export function SeatSelectionSkeleton() {
  return (
    <div className="seat-selection-skeleton" aria-busy="true">
      <div className="seat-selection-skeleton-body">
        <Screen width="100%" height={75} />
        <div className="seat-selection-skeleton-seats skeleton-pulse">
          {Array.from({ length: rows }, (_, row) => (
            <div key={row} className="seat-selection-skeleton-row">
              {Array.from({ length: columns }, (_, column) => (
                <span
                  key={column}
                  className="seat-selection-skeleton-cell"
                  data-cut={isCut(row, column) ? 'true' : undefined}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className="seat-selection-footer">
        <div className="skeleton-pulse">
          <SkeletonButton width={120} animated={false} />
        </div>
      </div>
    </div>
  );
}
