/*
 * Draws one gift card as a coloured strip with an icon and its last four digits, above the view
 * and remove actions. The tile leaves both actions to its parent.
 */
import type { GiftCardModel } from '@/models/wallet/gift_card_model';
import { giftCardColor } from '@/pages/wallet/credit_card_strip';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface GiftCardTileProps {
  card: GiftCardModel;
  /** None for a card the server sent without its token: the sheet needs it. */
  onView: (() => void) | null;
  /**
   * Called straight from the button without asking first, so the confirmation is up to the parent.
   */
  onRemove: () => void;
}

export function GiftCardTile({ card, onView, onRemove }: GiftCardTileProps) {
  // A card without last four digits shows a bare "*" rather than the word null.
  return (
    <div className="wallet-card">
      <div className="wallet-card-strip" style={{ backgroundColor: giftCardColor }}>
        <TarvoIcon glyph={TarvoIcons.giftCard} size={36} color="#FFFFFF" />
        <TarvoText role="titleMedium" className="wallet-card-strip-text">
          {`*${card.lastFour ?? ''}`}
        </TarvoText>
      </div>
      <div className="wallet-card-line" />
      <div className="wallet-card-actions">
        <LinkButton label="View Card" onPressed={onView} />
        <LinkButton label="Remove" onPressed={onRemove} />
      </div>
    </div>
  );
}
