import { format } from 'date-fns';
import type { CreditCardType } from '@/models/credit_card_type';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { type CreditCardBrand, creditCardImages } from '@/widgets/images/credit_card_images';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/wallet/wallet.css';

const brandColors: Readonly<Record<CreditCardBrand, string>> = {
  visa: '#1434CB',
  amex: '#016FD0',
  discover: '#F38120',
  mastercard: '#E51837',
};

function isBrand(cardType: CreditCardType | null): cardType is CreditCardBrand {
  return cardType !== null && cardType in brandColors;
}

/** "*1111 Exp 12/29"; a card without an expiry shows its last four alone. */
export function cardSummary({ lastFour, expirationDate }: CreditCardModel): string {
  const number = `*${lastFour ?? ''}`;
  return expirationDate === null ? number : `${number} Exp ${format(expirationDate, 'MM/yy')}`;
}

interface CardBrandStripProps {
  card: CreditCardModel;
  /** The fill of a brand without a colour of its own (gift, Disney Rewards or unknown). */
  otherBrandColor: string;
}

/** The brand's colour with its logo and the card's summary, then a thin line. */
export function CardBrandStrip({ card, otherBrandColor }: CardBrandStripProps) {
  const brand = isBrand(card.cardType) ? card.cardType : null;
  return (
    <>
      <div
        className="wallet-card-strip"
        style={{ backgroundColor: brand ? brandColors[brand] : otherBrandColor }}
      >
        {brand && <img className="wallet-card-logo" src={creditCardImages[brand]} alt={brand} />}
        <TarvoText role="titleMedium" className="wallet-card-strip-text">
          {cardSummary(card)}
        </TarvoText>
      </div>
      <div className="wallet-card-line" />
    </>
  );
}

/** The head of the edit page: the wallet tile's strip without its actions. */
export function CreditCardStrip({ card }: { card: CreditCardModel }) {
  return (
    <div className="wallet-card credit-card-strip">
      <CardBrandStrip card={card} otherBrandColor={brandColors.mastercard} />
    </div>
  );
}

export const walletTileFallbackColor = brandColors.visa;
export const giftCardColor = brandColors.mastercard;
