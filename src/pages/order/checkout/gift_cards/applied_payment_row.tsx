import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/gift_cards/gift_cards.css';

interface AppliedPaymentRowProps {
  title: string;
  onRemove: () => void;
}

/** A stored-value payment on the order, with "Remove" at the end of its row. */
export function AppliedPaymentRow({ title, onRemove }: AppliedPaymentRowProps) {
  return (
    <div className="checkout-applied-payment">
      <TarvoText role="bodyMedium" as="p">
        {title}
      </TarvoText>
      <LinkButton label="Remove" dense onPressed={onRemove} />
    </div>
  );
}
