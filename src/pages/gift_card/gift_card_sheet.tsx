import { useRef } from 'react';
import { RouteContext } from '@/navigation/route_context';
import type { StackRoute } from '@/navigation/stack_navigator';
import { GiftCardPage } from '@/pages/gift_card/gift_card_page';
import type { TarvoProviders } from '@/tarvo_providers';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';

/** What the sheet takes from the page that opens it, as it is drawn outside that page. */
export interface GiftCardSheetScope {
  readonly providers: TarvoProviders;
  /** The opening page's route, whose showing keeps the screen bright. */
  readonly route: StackRoute<unknown>;
}

function GiftCardModal({ token, onClosed }: { token: string; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="gift-card-modal"
      breakpoints={[0, 0.85]}
      initialBreakpoint={0.85}
      handle={false}
      aria-label="Gift Card"
      onDidPresent={onDidPresent}
      onDidDismiss={() => onClosed()}
    >
      <GiftCardPage token={token} />
    </IonModal>
  );
}

/** Opens the gift card's sheet over a see-through backdrop; each opening loads the card afresh. */
export function showGiftCardSheet(token: string, { providers, route }: GiftCardSheetScope): Promise<void> {
  return showOverlay<void>((close) => (
    <TarvoProvidersScope providers={providers}>
      <RouteContext.Provider value={route}>
        <GiftCardModal token={token} onClosed={close} />
      </RouteContext.Provider>
    </TarvoProvidersScope>
  ));
}
