import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AccountType } from '@/models/account_type';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { AssetPaths } from '@/widgets/asset_paths';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import { AccountBackground } from '@/widgets/small/account_background';
import { Handle } from '@/widgets/small/handle';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_vennara_invite/vennara_intro_sheet.css';

/** The sheet's one height: it opens there and only closes from there. */
const sheetHeight = 0.85;

const steps = [
  '1.  Send your invitation link to fellow Morvexers that you would like to join you at the movies.',
  "2.  Watch your Morvex Vennara grow. Once they accept the invitation, they're officially member of your Morvex Vennara.",
  '3.  Make movie reservations. You will have the option to add Morvex Vennara members to your order before your check out.',
] as const;

export interface VennaraIntroSheetProps {
  analytics: Pick<AnalyticsService, 'events'>;
}

/** How the Vennara group works, in three steps, over the subscription's background. */
export function VennaraIntroSheet({ analytics }: VennaraIntroSheetProps) {
  // Every drawing reports the view; the service drops a repeat of the event it sent last.
  useEffect(() => analytics.events.vennaraIntroSheetViewed());
  return (
    <AccountBackground accountType={AccountType.morvex}>
      <div className="vennara-intro-sheet">
        <div className="vennara-intro-sheet-handle">
          <Handle />
        </div>
        <img
          className="vennara-intro-sheet-logo"
          src={AssetPaths.loyaltyVerticalWhite.morvex}
          width={250}
          alt="Tarvo Pellan Morvex"
        />
        <TarvoText role="headlineLarge" as="h2">
          How Morvex Vennara Works
        </TarvoText>
        {steps.map((step) => (
          <TarvoText key={step} role="bodyLarge" as="p" className="vennara-intro-sheet-step">
            {step}
          </TarvoText>
        ))}
      </div>
    </AccountBackground>
  );
}

function VennaraIntroModal({ analytics, onClosed }: VennaraIntroSheetProps & { onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="vennara-intro-modal"
      breakpoints={[0, sheetHeight]}
      initialBreakpoint={sheetHeight}
      handle={false}
      aria-label="How Morvex Vennara Works"
      onDidPresent={onDidPresent}
      onDidDismiss={() => onClosed()}
    >
      <IonContent className="vennara-intro-modal-content">
        <VennaraIntroSheet analytics={analytics} />
      </IonContent>
    </IonModal>
  );
}

/** Opens the sheet over the screen; it closes by a drag down or a tap outside, and resolves then. */
VennaraIntroSheet.show = (analytics: Pick<AnalyticsService, 'events'>): Promise<void> =>
  showOverlay<void>((close) => <VennaraIntroModal analytics={analytics} onClosed={close} />);
