import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/models/user_model';
import { VirtualCardPage } from '@/pages/virtual_card/virtual_card_page';
import {
  breakpointsOf,
  onlineStops,
  type SheetStops,
  SheetStopsProvider,
} from '@/pages/virtual_card/virtual_card_sheet';
import { IonModal } from '@/widgets/ionic/ion_modal';

interface VirtualCardModalProps {
  user: UserModel | null;
  onClosed: () => void;
}

/** The member card as a sheet that may take the screen's height, at the heights of the body it shows. */
export function VirtualCardModal({ user, onClosed }: VirtualCardModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [stops, setStops] = useState<SheetStops>(onlineStops);
  // A body of other heights moves the open sheet to its own opening height.
  useEffect(() => {
    const sheet = modal.current;
    if (sheet === null) return;
    sheet.breakpoints = breakpointsOf(stops);
    void sheet.setCurrentBreakpoint(stops.initial).catch(() => undefined);
  }, [stops]);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="virtual-card-modal"
      breakpoints={breakpointsOf(stops)}
      initialBreakpoint={stops.initial}
      handle={false}
      aria-label="Member Card"
      onDidDismiss={onClosed}
    >
      <SheetStopsProvider value={setStops}>
        <VirtualCardPage user={user} />
      </SheetStopsProvider>
    </IonModal>
  );
}
