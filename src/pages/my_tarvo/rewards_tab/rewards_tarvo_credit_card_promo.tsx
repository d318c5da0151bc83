/*
 * Fills the shared card offer with the rewards tab's own heading, pitch, link and click label;
 * whether the member should see it is decided beforehand, by the view model's
 * isTarvoCreditCardPromoEnabled.
 */
import { TarvoCreditCardOffer } from '@/pages/order/checkout/disclaimers/checkout_tarvo_credit_card_promo';

/** The co-branded card's offer on the rewards tab, for members who do not hold the card. */
export function RewardsTarvoCreditCardPromo() {
  // The pitch ends in an asterisk that refers to the disclaimer the tab renders under the same
  // condition.
  return (
    <TarvoCreditCardOffer
      heading="Earn Tarvo Pellan Rewards Faster Than Ever"
      learnMoreLabel="Learn More | Credit Card | Rewards"
      cardPagePath="/tarvo-entertainment-visa-card?utm_medium=rewardspromo&utm_source=tarvoapp&utm_campaign=tarvoentertainmentvisacard&utm_content=marketing&utm_term=na&utm_launch=2023-01-01&utm_uid=creditcard"
      pitch="Apply for the new Tarvo Entertainment® Visa® Card and earn 50 extra Tarvo Pellan® points per $1 spent on Tarvo Theatres® purchases in addition to the points members already earn. Plus, new cardholders enjoy $50 Bonus Bucks when they spend $50 in their first 3 months.*"
    />
  );
}
