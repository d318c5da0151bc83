import type { MemberRecord } from '../data/account_seed.ts';
import type { MembershipProduct } from '../data/product_seed.ts';
import { dateDisplay, dayMs } from '../display_dates.ts';
import type { ProductSubscriptionType as Program, Resolvers } from '../generated/resolver_types.ts';
import { dollars, salesTaxOn } from '../money.ts';
import { refusal } from '../refusal.ts';
import { planBillingStart } from '../state/orders/plan_purchases.ts';
import type { StandInContext } from './context.ts';
import { requireMember } from './session.ts';
import { loyaltyUpgradeProduct } from './views/pellan_standing.ts';

/** How often each plan bills. */
const billingPeriodMs: Record<Program, number> = { CALYRA: 365 * dayMs, MORVEX: 30 * dayMs };

/** The member's plan of the program is on: a Morvex subscription, or a Calyra tier that renews. */
function hasPlan(member: MemberRecord, program: Program): boolean {
  return program === 'MORVEX'
    ? member.hasMorvexSubscription
    : member.accountType === 'CALYRA' && member.calyraAutoRenew;
}

/** The next billing after now, counted from when the member's bills of the program started. */
function nextBillDate(member: MemberRecord, program: Program, { store }: StandInContext) {
  const now = store.clock.now();
  const boughtAt = planBillingStart(store.orders, member.accountId, program);
  if (!hasPlan(member, program) || boughtAt == null) return null;
  const period = billingPeriodMs[program];
  return dateDisplay(boughtAt + Math.max(1, Math.ceil((now - boughtAt) / period)) * period, now);
}

/** The announced new price of the Morvex plan the member holds. */
function heldPlanCostChange(member: MemberRecord, { store }: StandInContext) {
  const product = store.catalogue.membership(member.morvexPlanSku);
  return product ? costChangeOf(product, store.clock.now()) : null;
}

function productSubscription(member: MemberRecord, program: Program, context: StandInContext) {
  const id = `${program.toLowerCase()}-${member.accountId}`;
  if (program === 'CALYRA') {
    if (member.accountType !== 'CALYRA') return null;
    return {
      id,
      subscriptionCostChange: null,
      productAttributes: null,
      nextBillDate: nextBillDate(member, program, context),
    };
  }
  if (!member.hasMorvexSubscription) return null;
  const plan = context.store.catalogue.membership(member.morvexPlanSku);
  return {
    id,
    productTypeDescription: plan?.name ?? null,
    subscriptionCostChange: member.hasSubscriptionCostChange ? heldPlanCostChange(member, context) : null,
    productAttributes: {
      id: `attributes-${member.accountId}`,
      usageTier:
        member.usageTier === null ? null : { id: `usage-tier-${member.accountId}`, value: member.usageTier },
    },
    nextBillDate: nextBillDate(member, program, context),
  };
}

/** A plan's announced new price with its two dates. */
export function costChangeOf(product: MembershipProduct, now: number) {
  const change = product.costChange;
  if (!change) return null;
  return {
    id: `cost-change-${product.sku}`,
    cost: dollars(change.priceCents),
    startDate: dateDisplay(change.startsAt, now),
    effectiveDate: dateDisplay(change.effectiveAt, now),
  };
}

/** The members' plans, the plans each theatre sells and their announced prices. */
export const loyaltyAndSubscriptionResolvers: Resolvers = {
  Mutation: {
    /** Switches a Calyra member's yearly renewal on or off. */
    productSubscriptionToggleEnrollment: (_root, { input }, context) => {
      const member = requireMember(context);
      if (input.subscriptionType !== 'CALYRA' || member.accountType !== 'CALYRA')
        throw refusal('NotCalyraMember');
      member.calyraAutoRenew = !member.calyraAutoRenew;
      return { account: member };
    },
    accountConvertPoints: (_root, _args, context) => {
      const member = requireMember(context);
      const card = context.store.cards.cardOf(member.accountId);
      if (!card) throw refusal('NotEnoughPoints');
      context.store.loyalty.convertPoints(member, card, context.store.clock.now());
      return { account: member };
    },
  },
  Account: {
    hasProductSubscription: (member, { subscriptionType }) => hasPlan(member, subscriptionType),
    productSubscription: (member, { subscriptionType }, context) =>
      productSubscription(member, subscriptionType, context),
    productSubscriptionEligibility: (member, _args, { store }) => {
      const now = store.clock.now();
      const returnAt = store.loyalty.morvexReturnDate(member.accountId, now);
      return {
        id: `subscription-eligibility-${member.accountId}`,
        // Only a member who gave Morvex up waits to return; a current subscriber is not held back.
        canRenew: returnAt === null,
        renewalEligibilityDateDisplay: returnAt === null ? null : dateDisplay(returnAt, now),
      };
    },
    ruskelCount: (member, _args, { store }) => store.loyalty.ruskelPassesOf(member.accountId),
    loyaltyUpgradeProduct: (member, _args, context) => loyaltyUpgradeProduct(member, context),
  },
  Theatre: {
    /** The theatre's Morvex plans whose sku starts with the given text: a plan picker never meets the Calyra tier. */
    products: (theatre, { sku }, { store }) => ({
      id: `products-${theatre.id}-${sku}`,
      items: store.catalogue
        .membershipsOf(theatre.id)
        .filter((product) => product.program === 'MORVEX' && product.sku.startsWith(sku)),
    }),
    productSubscriptions: (theatre, { subscriptionType }, { store }) => ({
      id: `product-subscriptions-${theatre.id}-${subscriptionType}`,
      items: store.catalogue
        .membershipsOf(theatre.id)
        .filter((product) => product.program === subscriptionType),
    }),
  },
  TheatreProduct: {
    id: (product) => `product-${product.sku}`,
    description: (product) => product.name,
    cost: (product) => dollars(product.priceCents),
    tax: (product) => dollars(salesTaxOn(product.priceCents)),
    subscriptionCostChange: (product, _args, { store }) => costChangeOf(product, store.clock.now()),
  },
};
