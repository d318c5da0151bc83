/*
 * Renders one stored card as a tile and reports the member's choices through callbacks, keeping no
 * state of its own.
 */
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { CardBrandStrip, walletTileFallbackColor } from '@/pages/wallet/credit_card_strip';
import { LinkButton } from '@/widgets/buttons/link_button';
import { IonRadio } from '@/widgets/ionic/ion_radio';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';

interface CreditCardProps {
  card: CreditCardModel;
  onPrimary: () => void;
  onEdit: () => void;
}

/** One stored card: its strip, then "Primary", chosen on the primary card only, and "Edit". */
export function CreditCard({ card, onPrimary, onEdit }: CreditCardProps) {
  // The lone radio has the value true, so it is selected when card.isDefault is true. Every tile
  // has its own group, so choosing one card does not clear another; that takes new card props from
  // the parent.
  return (
    <div className="wallet-card">
      <CardBrandStrip card={card} otherBrandColor={walletTileFallbackColor} />
      <div className="wallet-card-actions">
        <IonRadioGroup value={card.isDefault} onIonChange={onPrimary}>
          <IonRadio value={true} labelPlacement="end" justify="start" className="touch-target">
            Primary
          </IonRadio>
        </IonRadioGroup>
        <LinkButton label="Edit" onPressed={onEdit} />
      </div>
    </div>
  );
}
