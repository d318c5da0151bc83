/*
 * Draws the notes that close the checkout in a fixed sequence: gift refunds, concert, showtime
 * refunds, card offer. Each has its own condition, so an order with a gift and tickets gets both
 * refund notes. These two are links to the same general terms page, while the concert's text is
 * plain. Nothing is stored here: the notes follow the props on every render, and the section stays
 * in place, empty, when no condition holds.
 */
import type { OrderModel } from '@/models/orders/order_model';
import { openSitePage } from '@/navigation/site_page';
import { TarvoCreditCardPromoDisclaimer } from '@/pages/order/checkout/disclaimers/tarvo_credit_card_promo_disclaimer';
import { SubscriptionTermsLinks } from '@/pages/order/checkout/subscription_terms/subscription_terms_links';
import type { ConcertEventModel } from '@/services/feature_flags/concert_event_model';
import { useService } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/subscription_terms/subscription_terms.css';

interface TermsDisclaimerProps {
  order: OrderModel;
  showTarvoCreditCardPromo: boolean;
  /**
   * Null leaves the concert note out; a model with an empty text would still draw its paragraph.
   */
  concertDisclaimer: ConcertEventModel | null;
}

/** The checkout's closing notes on refunds, the concert event and the co-branded card. */
export function TermsDisclaimer({
  order,
  showTarvoCreditCardPromo,
  concertDisclaimer,
}: TermsDisclaimerProps) {
  const navigation = useService('getNavigationService');
  const { title, path } = SubscriptionTermsLinks.generalTerms;
  // Shared by both refund notes, so they cannot come to open different pages.
  const goToTermsAndConditions = () => openSitePage(navigation, title, path);
  const titleSmall = TarvoTheme.get.textTheme.titleSmall;
  return (
    <section className="terms-disclaimer" aria-label="Terms">
      {order.hasMorvexGift ? (
        <TemplatedLink
          template="Sorry, no refunds on gift memberships. Recipients will have the option to exchange for a Tarvo gift card if desired."
          textStyle={titleSmall}
          onTap={goToTermsAndConditions}
        />
      ) : null}
      {concertDisclaimer === null ? null : (
        <TarvoText role="titleSmall" as="p">
          {concertDisclaimer.disclaimer}
        </TarvoText>
      )}
      {order.hasTickets ? (
        <TemplatedLink
          template="No refunds are provided after the displayed showtime."
          textStyle={titleSmall}
          onTap={goToTermsAndConditions}
        />
      ) : null}
      {showTarvoCreditCardPromo ? <TarvoCreditCardPromoDisclaimer /> : null}
    </section>
  );
}
