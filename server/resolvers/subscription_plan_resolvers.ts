import type { MemberRecord } from '../data/account_seed.ts';
import {
  cancellationReasons,
  giftMembershipMonths,
  terminationFeeCents,
  terminationSku,
} from '../data/subscription_plan_seed.ts';
import type { ProductSubscription, Resolvers } from '../generated/resolver_types.ts';
import { currencyAmount } from '../money.ts';
import { refusal } from '../refusal.ts';
import { storedCardOf } from '../state/orders/order_tenders.ts';
import type { StandInContext } from './context.ts';
import { requireMember } from './session.ts';

/** The new-member plans a theatre sells, which are the plans a member may move to there. */
const newPlanPrefix = 'SUBSCRIPTION-NEW-';

/** The signed-in member behind a Morvex subscription: only one's own plan is ever read. */
function morvexHolder(subscription: Pick<ProductSubscription, 'id'>, { member }: StandInContext) {
  return member !== null && subscription.id === `morvex-${member.accountId}` ? member : null;
}

function requireMorvexMember(context: StandInContext): MemberRecord {
  const member = requireMember(context);
  if (!member.hasMorvexSubscription) throw refusal('MorvexRequired');
  return member;
}

/** The decimal id of a reason the service lists; any other text is refused. */
function reasonOf(text: string) {
  const reason = /^\d+$/.test(text.trim())
    ? cancellationReasons.find(({ reasonId }) => reasonId === Number(text.trim()))
    : undefined;
  if (!reason) throw refusal('UnknownCancellationReason');
  return reason;
}

/** The Morvex plan's details, changes and early end, and the gift memberships on sale. */
export const subscriptionPlanResolvers: Resolvers = {
  ProductSubscription: {
    // The plan's code is the last part of its sku, as "MORVEXTIER2".
    typeCode: (subscription, _args, context) => {
      const plan =
        morvexHolder(subscription, context) &&
        context.store.catalogue.membership(context.member?.morvexPlanSku ?? null);
      return plan?.sku.split('-').at(-1) ?? null;
    },
    statusName: (subscription, _args, context) => morvexHolder(subscription, context)?.morvexStatus ?? null,
    planTypeDescription: (subscription, _args, context) => {
      const member = morvexHolder(subscription, context);
      return member
        ? (context.store.catalogue.membership(member.morvexPlanSku)?.planTypeDescription ?? null)
        : null;
    },
    isPendingTransfer: (subscription, _args, context) =>
      (morvexHolder(subscription, context)?.pendingMorvexPlanSku ?? null) !== null,
    /** A pending move down starts with the next bill. */
    pendingTransfer: (subscription, _args, context) => {
      const member = morvexHolder(subscription, context);
      const plan = member ? context.store.catalogue.membership(member.pendingMorvexPlanSku) : null;
      if (!member || !plan) return null;
      return {
        id: `pending-transfer-${member.accountId}`,
        canCancelTransfer: true,
        cost: currencyAmount(plan.priceCents),
        productAttributes:
          plan.tier === null
            ? null
            : {
                id: `pending-attributes-${plan.sku}`,
                movieFilmWeekCap: { id: `week-cap-${plan.sku}`, value: plan.tier },
              },
        productTypeDescription: plan.name,
        planTypeDescription: plan.planTypeDescription,
        startDate: subscription.nextBillDate ?? null,
      };
    },
    /**
     * The theatre's plans but the one the member holds, which the app shows from the renewal cost;
     * the ones of the member's tier marked.
     */
    transfer: (subscription, { theatreId }, context) => {
      const member = morvexHolder(subscription, context);
      if (!member) return null;
      return {
        id: `transfer-${member.accountId}-${theatreId}`,
        transferProducts: context.store.catalogue
          .membershipsOf(String(theatreId))
          .filter(
            (product) =>
              product.program === 'MORVEX' &&
              product.sku.startsWith(newPlanPrefix) &&
              product.sku !== member.morvexPlanSku,
          )
          .map((product) => ({ isCurrentTier: product.tier === member.usageTier, product })),
      };
    },
    terminationFeeAmount: (subscription, _args, context) =>
      morvexHolder(subscription, context) ? currencyAmount(terminationFeeCents) : null,
    statusChangeReasons: (subscription, _args, context) =>
      morvexHolder(subscription, context) ? [...cancellationReasons] : null,
    canCancel: (subscription, _args, context) => {
      const member = morvexHolder(subscription, context);
      return member ? member.morvexStatus === 'Active' : null;
    },
  },
  DateDisplay: {
    monthDayYearSingleDigit: (date) => date.dateShort,
  },
  OrderPayload: {
    viewer: () => ({ id: 'viewer' }),
  },
  Viewer: {
    vouchers: (_viewer, _args, { store }) => ({
      id: 'vouchers',
      products: [...giftMembershipMonths].flatMap(([sku, months]) => {
        const product = store.catalogue.product(sku);
        if (product?.kind !== 'gift') return [];
        return [
          { id: `voucher-${sku}`, sku, cost: currencyAmount(product.priceCents), durationMonths: months },
        ];
      }),
    }),
  },
  Mutation: {
    productSubscriptionCancelPendingDowngrade: (_root, _args, context) => {
      const member = requireMorvexMember(context);
      if (member.pendingMorvexPlanSku === null) throw refusal('NoPendingPlanChange');
      member.pendingMorvexPlanSku = null;
      return member;
    },
    /**
     * Ends the plan at the end of the month paid for, against the member's own open termination order;
     * the fee is charged to the stored card named, which places that order.
     */
    accountCancelProductSubscription: (_root, { input }, context) => {
      const member = requireMorvexMember(context);
      if (input.subscriptionType !== 'MORVEX') throw refusal('MorvexRequired');
      if (member.morvexStatus !== 'Active') throw refusal('NotCancellable');
      const { orders, wallet, clock } = context.store;
      const now = clock.now();
      const order = orders.openOrder(input.token, now, member);
      const isTermination = order.units.some((unit) => unit.sku === terminationSku);
      if (!isTermination || order.accountId !== member.accountId) throw refusal('NotTerminationOrder');
      const card = storedCardOf({ member, wallet }, input.merchantToken);
      reasonOf(input.cancellationReason);
      order.payments.push({
        kind: 'creditCard',
        amountCents: terminationFeeCents,
        cardBrand: card.brand,
        cardLast4: card.lastFour,
        externalUserName: null,
      });
      order.email = member.email;
      order.status = 'fulfilled';
      order.fulfilledAt = now;
      member.morvexStatus = 'PendingCancellation';
      member.pendingMorvexPlanSku = null;
      return { account: member };
    },
  },
};
