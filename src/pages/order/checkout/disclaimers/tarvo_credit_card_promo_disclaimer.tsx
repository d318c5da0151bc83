import { TarvoText } from '@/widgets/tarvo_text';

/** The footnote of the co-branded credit card offer; the terms, the confirmation and the rewards place it. */
export function TarvoCreditCardPromoDisclaimer() {
  return (
    <TarvoText role="bodySmall" as="p" className="tarvo-credit-card-promo-disclaimer">
      *Terms and conditions apply. Review the Rewards and Cardholder Agreement Terms and Conditions for
      comprehensive information on the Tarvo Entertainment Visa Card.
    </TarvoText>
  );
}
