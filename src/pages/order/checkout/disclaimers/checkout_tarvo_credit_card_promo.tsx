import { openSitePage } from '@/navigation/site_page';
import { useProviders } from '@/tarvo_providers_context';
import { AssetPaths } from '@/widgets/asset_paths';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/disclaimers/disclaimers.css';

interface TarvoCreditCardOfferProps {
  heading: string;
  /** The analytics label of "Learn More", naming the offer's place. */
  learnMoreLabel: string;
  /** The path of the card's site page, with the campaign parameters of the offer's place. */
  cardPagePath: string;
  /** The offer's text under the heading; the checkout's unless given. */
  pitch?: string;
}

const checkoutPitch =
  'Apply for the new Tarvo Entertainment® Visa® Card and earn 50 extra Tarvo Pellan® points per $1 spent on Tarvo Theatres® purchases in addition to the points members already earn. Terms and conditions apply.*';

/** The offer of the chain's co-branded credit card: its picture, the pitch and "Learn More". */
export function TarvoCreditCardOffer({
  heading,
  learnMoreLabel,
  cardPagePath,
  pitch = checkoutPitch,
}: TarvoCreditCardOfferProps) {
  const { analyticsService, getNavigationService } = useProviders();
  const learnMore = () => {
    analyticsService.events.tarvoCreditCardLearnMoreClicked(learnMoreLabel);
    openSitePage(getNavigationService, 'Tarvo Visa Card', cardPagePath);
  };
  return (
    <section aria-label="Tarvo Entertainment Visa Card">
      <div className="checkout-card-promo">
        <img className="checkout-card-promo-picture" src={AssetPaths.cardTarvo} alt="" />
        <div className="checkout-card-promo-texts">
          <TarvoText role="bodyLarge" as="h3">
            {heading}
          </TarvoText>
          <TarvoText role="bodySmall" as="p">
            {pitch}
          </TarvoText>
          <LinkButton label="Learn More" dense onPressed={learnMore} />
        </div>
      </div>
      <hr className="checkout-divider" />
    </section>
  );
}

/** The card offer in the checkout's payment block. */
export function CheckoutTarvoCreditCardPromo() {
  return (
    <TarvoCreditCardOffer
      heading="Earn More Tarvo Pellan Points on This Purchase"
      learnMoreLabel="Learn More | Credit Card | Confirm Purchase"
      cardPagePath="/tarvo-entertainment-visa-card?utm_medium=confirmpurchasepromo&utm_source=tarvoapp&utm_campaign=tarvoentertainmentvisacard&utm_content=marketing&utm_term=na&utm_launch=2023-01-01&utm_uid=creditcard"
    />
  );
}
