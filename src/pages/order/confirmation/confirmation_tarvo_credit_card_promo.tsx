/*
 * Reuses the checkout's card offer with a heading and link for orders already placed.
 */
import { TarvoCreditCardOffer } from '@/pages/order/checkout/disclaimers/checkout_tarvo_credit_card_promo';

/** The card offer under a placed order. */
export function ConfirmationTarvoCreditCardPromo() {
  // The utm parameters in the path mark a visit as coming from the order confirmation.
  return (
    <TarvoCreditCardOffer
      heading="Earn More Tarvo Pellan Points Next Time"
      learnMoreLabel="Learn More | Credit Card | Order Confirmation"
      cardPagePath="/tarvo-entertainment-visa-card?utm_medium=orderconfirmationpromo&utm_source=tarvoapp&utm_campaign=tarvoentertainmentvisacard&utm_content=marketing&utm_term=na&utm_launch=2023-01-01&utm_uid=creditcard"
    />
  );
}
