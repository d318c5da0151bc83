/*
 * Builds the list of terms a buyer accepts, from the memberships in the order and an announced
 * price change. Each entry pairs its wording with the page its link opens, and the caller draws
 * them in the order returned. The functions keep no state and leave the order as it is, so the
 * list can be built again at each render.
 */
import type { OrderModel } from '@/models/orders/order_model';
import type { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import {
  type SitePageLink,
  SubscriptionTermsLinks,
} from '@/pages/order/checkout/subscription_terms/subscription_terms_links';

/** One listed term: its words, the braced part drawn as a link, and the page a tap opens, if any. */
export interface TermBullet {
  /**
   * The double braces mark the words drawn as a link, as in "{{cancel online}}". The subscription
   * terms also use this text as the React key, so two bullets of one list must not share the same
   * wording.
   */
  readonly template: string;
  /**
   * Null for a term without a braced part, which is then drawn as plain text.
   */
  readonly link: SitePageLink | null;
}

/**
 * The opening that both versions of the commitment share. It ends without a space, so each version
 * adds its own before going on.
 */
const commitment =
  '• Acknowledge that Tarvo Pellan Morvex is a membership with monthly autopayment that has an initial non-cancelable term of three billing periods.';

/** The Morvex commitment, naming the plan's coming price when the order's plan has one announced. */
export function morvexCommitmentTerm(priceChange: SubscriptionCostChangeModel | null): TermBullet {
  const template =
    priceChange === null
      ? `${commitment} I understand I may {{cancel online}} after the initial 3-month commitment period.`
      : `${commitment} I understand that after the initial three-month commitment period, the price for my selected plan will increase to ${priceChange.cost.toString()} and that I may {{cancel online}} thereafter.`;
  return { template, link: SubscriptionTermsLinks.cancellingMorvex };
}

/**
 * The terms that apply to what the order holds, in their fixed order: Calyra's, then Morvex's,
 * then those that always apply.
 */
export function subscriptionTermBullets(
  order: OrderModel,
  priceChange: SubscriptionCostChangeModel | null,
): TermBullet[] {
  const bullets: TermBullet[] = [];
  // A new membership and a renewal share one pair of terms, so an order holding both still lists
  // the pair once.
  if (order.hasNewCalyraMembership || order.hasRenewalCalyraMembership) {
    bullets.push(
      {
        template:
          '• Acknowledge that I agree to annual automatic renewal of my Tarvo Pellan Calyra membership, and understand that I can cancel this recurring charge anytime by visiting the Tarvo Pellan section of My Tarvo.',
        link: null,
      },
      {
        template:
          '• Authorize Tarvo Theatres to store payment information and agree to the recurring Tarvo Pellan Calyra charge per the {{Tarvo Pellan Terms and Conditions}}.',
        link: SubscriptionTermsLinks.pellanTerms,
      },
    );
  }
  // A price change matters only inside this branch; for an order without a new Morvex membership
  // it adds nothing.
  if (order.hasNewMorvexMembership) {
    bullets.push(morvexCommitmentTerm(priceChange));
    // The same condition that puts the new price into the commitment above, so the FAQ bullet
    // appears exactly when a price is named.
    if (priceChange !== null) {
      bullets.push({
        template: '• Questions regarding upcoming price changes? The answer can be found in our {{FAQs}}.',
        link: SubscriptionTermsLinks.priceChangeQuestions,
      });
    }
    bullets.push({
      template:
        '• Authorize Tarvo Theatres to store payment information and agree to recurring Tarvo Pellan Morvex charge per the {{Morvex Terms & Conditions}}.',
      link: SubscriptionTermsLinks.morvexTerms,
    });
  }
  // Added whatever the order holds, so the list is never empty: tickets alone give these two, and
  // both memberships with a price change give 2 + 3 + 2 = 7. Whether the terms are shown at all is
  // left to the caller.
  bullets.push(
    { template: '• Agree to the {{Tarvo Terms of Service}}.', link: SubscriptionTermsLinks.pellanTerms },
    {
      template:
        '• Confirm I have read the {{Covered Communications Disclosure}} and agree to receive communications electronically.',
      link: SubscriptionTermsLinks.coveredCommunications,
    },
  );
  return bullets;
}
