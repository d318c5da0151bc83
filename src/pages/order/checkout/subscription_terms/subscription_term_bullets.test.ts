/*
 * Checks which terms are listed for an order, in which order, and which page each one links to.
 * Orders are built from membership SKUs, run through the bullet builder, and compared as whole
 * lists, so a missing, extra or misplaced term fails. The expected wording is written out here
 * instead of being taken from the code under test, so a change to the text has to be made in both
 * places.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Money, registerUsDollar } from '@/extensions/money';
import { DateDisplayModel } from '@/models/date_display_model';
import { OrderModel } from '@/models/orders/order_model';
import { dateDisplayJson, orderJson } from '@/models/orders/testing/order_json';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import { subscriptionTermBullets } from '@/pages/order/checkout/subscription_terms/subscription_term_bullets';
import { SubscriptionTermsLinks } from '@/pages/order/checkout/subscription_terms/subscription_terms_links';
import { membershipGroup, membershipSkus, ticketGroup } from '@/pages/order/checkout/testing/checkout_fakes';

// Hooks run after the module and the describe body have been evaluated, so the price and the
// table's orders below are built before this. It comes ahead of the test bodies, where the price
// is turned into text.
beforeAll(registerUsDollar);

/**
 * The one expected term without a braced part, which matches its null link in the links test.
 */
const calyraRenewal =
  '• Acknowledge that I agree to annual automatic renewal of my Tarvo Pellan Calyra membership, and understand that I can cancel this recurring charge anytime by visiting the Tarvo Pellan section of My Tarvo.';
const calyraCharge =
  '• Authorize Tarvo Theatres to store payment information and agree to the recurring Tarvo Pellan Calyra charge per the {{Tarvo Pellan Terms and Conditions}}.';
/**
 * Expected when no price change is given; the version below shares its first sentence and differs
 * from there on.
 */
const commitment =
  '• Acknowledge that Tarvo Pellan Morvex is a membership with monthly autopayment that has an initial non-cancelable term of three billing periods. I understand I may {{cancel online}} after the initial 3-month commitment period.';
/**
 * The amount is the formatted cost of the price change below: 24.99 becomes $24.99.
 */
const commitmentWithPrice =
  '• Acknowledge that Tarvo Pellan Morvex is a membership with monthly autopayment that has an initial non-cancelable term of three billing periods. I understand that after the initial three-month commitment period, the price for my selected plan will increase to $24.99 and that I may {{cancel online}} thereafter.';
const priceQuestions =
  '• Questions regarding upcoming price changes? The answer can be found in our {{FAQs}}.';
const morvexCharge =
  '• Authorize Tarvo Theatres to store payment information and agree to recurring Tarvo Pellan Morvex charge per the {{Morvex Terms & Conditions}}.';
const termsOfService = '• Agree to the {{Tarvo Terms of Service}}.';
const communications =
  '• Confirm I have read the {{Covered Communications Disclosure}} and agree to receive communications electronically.';

/**
 * Only the cost reaches the bullets; the two dates are there to complete the model.
 */
const priceChange = new SubscriptionCostChangeModel({
  cost: Money.fromNum(24.99),
  startDate: DateDisplayModel.fromJson(dateDisplayJson()),
  effectiveDate: DateDisplayModel.fromJson(dateDisplayJson()),
});

/**
 * Puts a ticket group first and then one membership group for each SKU in the order given, so the
 * memberships are found beside other goods and not only on their own.
 */
function orderHolding(...skus: string[]): OrderModel {
  return OrderModel.fromJson(orderJson({ groups: [ticketGroup(), ...skus.map(membershipGroup)] }));
}

describe('subscriptionTermBullets', () => {
  // Each row holds a case name, an order, an optional price change and the full expected list. The
  // last row puts Morvex before Calyra in the order and still expects Calyra's terms first, which
  // shows that the sequence doesn't follow the groups.
  it.each<[string, OrderModel, SubscriptionCostChangeModel | null, string[]]>([
    [
      'a new Calyra membership',
      orderHolding(membershipSkus.newCalyra),
      null,
      [calyraRenewal, calyraCharge, termsOfService, communications],
    ],
    [
      'a Calyra renewal',
      orderHolding(membershipSkus.renewalCalyra),
      null,
      [calyraRenewal, calyraCharge, termsOfService, communications],
    ],
    [
      'a Morvex plan',
      orderHolding(membershipSkus.newMorvex),
      null,
      [commitment, morvexCharge, termsOfService, communications],
    ],
    [
      'a Morvex plan with a price change',
      orderHolding(membershipSkus.newMorvex),
      priceChange,
      [commitmentWithPrice, priceQuestions, morvexCharge, termsOfService, communications],
    ],
    [
      'both memberships, Calyra first',
      orderHolding(membershipSkus.newMorvex, membershipSkus.newCalyra),
      null,
      [calyraRenewal, calyraCharge, commitment, morvexCharge, termsOfService, communications],
    ],
  ])('lists for %s', (_name, order, change, expected) => {
    // Only the wording is compared here; the links have their own test below.
    expect(subscriptionTermBullets(order, change).map(({ template }) => template)).toEqual(expected);
  });

  it('links each term to its page', () => {
    // Both memberships together with a price change bring out every bullet the builder can add, so
    // one list covers all the links.
    const order = orderHolding(membershipSkus.newCalyra, membershipSkus.newMorvex);
    const links = subscriptionTermBullets(order, priceChange).map(({ link }) => link);
    const { pellanTerms, cancellingMorvex, priceChangeQuestions, morvexTerms, coveredCommunications } =
      SubscriptionTermsLinks;
    // Seven entries in bullet order: two for Calyra, three for Morvex and the two closing terms.
    // The null stands for the Calyra renewal term.
    expect(links).toEqual([
      null,
      pellanTerms,
      cancellingMorvex,
      priceChangeQuestions,
      morvexTerms,
      pellanTerms,
      coveredCommunications,
    ]);
  });
});
