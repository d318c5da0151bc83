/*
 * Draws the placeholders for the ticket page's app bar and content. They take no props and hold no
 * state, and they share the page's stylesheet and footer class. The pulse sits on a wrapping
 * element while each text and button placeholder has its own animation off, so the parts of a
 * block fade in step.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { SkeletonButton } from '@/widgets/loading/skeleton_button';
import { SkeletonMultiLine } from '@/widgets/loading/skeleton_multi_line';
import { SkeletonText } from '@/widgets/loading/skeleton_text';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/order/ticket_selection/ticket_selection.css';

/** The app bar of the loading page: a headline line as wide as it goes and a 200 wide title line. */
export function TicketSelectionSkeletonAppBar() {
  // The header itself stays still; the pulse covers just the two title lines inside it.
  return (
    <IonHeader className="checkout-app-bar" aria-busy="true">
      <IonToolbar>
        <div className="ticket-selection-skeleton-titles skeleton-pulse">
          <SkeletonText style="headlineLarge" animated={false} />
          <SkeletonText style="titleSmall" width={200} animated={false} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The signs are bare icons and not buttons, so a loading row has nothing to press.
 */
function SkeletonTicketRow() {
  return (
    <div className="ticket-selection-skeleton-row">
      <TarvoIcon glyph={TarvoIcons.remove} size={50} />
      <div className="ticket-selection-skeleton-type">
        <SkeletonText style="headlineLarge" width={200} animated={false} />
        <SkeletonText style="titleMedium" width={150} animated={false} />
      </div>
      <TarvoIcon glyph={TarvoIcons.add} size={50} />
    </div>
  );
}

/** The loading page: three ticket rows, a paragraph and the button's place, pulsing as one. */
export function TicketSelectionSkeleton() {
  // The footer pulses on an inner element, which leaves the footer's own box steady.
  return (
    <div className="ticket-selection-skeleton" aria-busy="true">
      <div className="ticket-selection-skeleton-body skeleton-pulse">
        <SkeletonTicketRow />
        <SkeletonTicketRow />
        <SkeletonTicketRow />
        <SkeletonMultiLine lines={3} style="bodyLarge" padding={{ left: 25, top: 0, right: 25, bottom: 0 }} />
      </div>
      <div className="ticket-selection-footer">
        <div className="skeleton-pulse">
          <SkeletonButton width={120} animated={false} />
        </div>
      </div>
    </div>
  );
}
