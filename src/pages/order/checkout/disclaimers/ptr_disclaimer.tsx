/*
 * Shows the host of a private theatre rental three paragraphs of rules, and nothing for other
 * orders. Each paragraph is a pair of sentences laid out by `Sentences`, an emphasised lead and a
 * plainer rest. The last paragraph is a button as a whole, so a tap anywhere on it opens the code
 * of conduct, not just one on the coloured words.
 */
import { openSitePage } from '@/navigation/site_page';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DisclaimerSection } from '@/pages/order/checkout/disclaimers/disclaimer_section';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { useService } from '@/tarvo_providers_context';
import { TarvoText } from '@/widgets/tarvo_text';

interface SentencesProps {
  /** The emphasised opening sentence. */
  lead: string;
  /**
   * Needs a trailing space when `link` follows, as in "comply with ", because the pieces are
   * adjacent elements with no whitespace between them. `lead` ends in a space for the same reason.
   */
  rest: string;
  /** Words in the link colour after the rest, closed by a full stop. */
  link?: string;
}

/**
 * Returns a fragment rather than a paragraph, so the caller picks the wrapper: a `p` for plain
 * text, a `button` for the one that navigates. The link words are only styled here and carry no
 * handler.
 */
function Sentences({ lead, rest, link }: SentencesProps) {
  return (
    <>
      <TarvoText role="bodyLarge">{lead}</TarvoText>
      <TarvoText role="bodyMedium" className="checkout-ptr-paragraph-rest">
        {rest}
      </TarvoText>
      {link === undefined ? null : (
        <>
          <TarvoText role="bodyMedium" className="checkout-ptr-link">
            {link}
          </TarvoText>
          <TarvoText role="bodyMedium" className="checkout-ptr-paragraph-rest">
            .
          </TarvoText>
        </>
      )}
    </>
  );
}

/** What the host of a private theatre rental should know before the showtime. */
export function PTRDisclaimer({ viewModel }: { viewModel: Pick<CheckoutViewModel, 'checkoutModel'> }) {
  // Stays above the early return because hooks must run in the same order on every render, even if
  // the order gains or loses its rental.
  const navigation = useService('getNavigationService');
  // Leaving here also keeps `AnalyticsScreenView` from being rendered, so the rental's screen name
  // is tied to orders that really have one.
  if (!viewModel.checkoutModel.order.hasPrivateRental) return null;
  return (
    <AnalyticsScreenView screenName="Private Theatre Rental - Review Order">
      <DisclaimerSection heading="What to Expect at Your Private Theatre Rental">
        <p className="checkout-ptr-paragraph">
          <Sentences
            lead="All guests must be present before your group ticket may be scanned. "
            rest="You may enter the auditorium 15 minutes ahead of showtime. If you anticipate a late guest arrival, please ask a manager for assistance."
          />
        </p>
        <p className="checkout-ptr-paragraph">
          <Sentences
            lead="No outside food and drinks are allowed. "
            rest="Save time and order ahead to enjoy food and drinks during your Private Theatre Rental."
          />
        </p>
        <button
          type="button"
          className="checkout-ptr-paragraph"
          onClick={() => openSitePage(navigation, 'Code of Conduct', '/code-of-conduct')}
        >
          <Sentences
            lead="Please respect our guests, associates, and property. "
            rest="As the host, you are responsible for ensuring all guests in your party comply with "
            link="Tarvo's Code of Conduct"
          />
        </button>
      </DisclaimerSection>
    </AnalyticsScreenView>
  );
}
