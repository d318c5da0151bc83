/*
 * Works out the parts of an order's answer that depend on its tenders: payment options, promo
 * codes, billing address, reward amounts and the payment groups of cards and rewards. The exported
 * view builds one tender context from the request's store and member, then hands it to the
 * helpers, so balances and reward checks read the same wallet, order book and moment. Nothing here
 * changes the order. Each id starts with the order id the caller passes in.
 */
import { currencyAmount, dollars } from '../../money.ts';
import type { OrderPrice } from '../../state/orders/order_pricing.ts';
import type { OrderRecord, StoredValueTenderRecord, TenderRecord } from '../../state/orders/order_record.ts';
import { freeRewardsCents, rewardsApply } from '../../state/orders/reward_tenders.ts';
import { storedValueHeld, type TenderContext } from '../../state/orders/tender_context.ts';
import {
  appliedCents,
  eligibleVoucherKinds,
  needsBillingAddress,
  paymentOptionsOf,
} from '../../state/orders/tender_terms.ts';
import type { StandInContext } from '../context.ts';

/**
 * The clock is read once here, so whatever uses the returned context judges holds and rewards at
 * one moment.
 */
export function tenderContextOf({ store, member }: StandInContext): TenderContext {
  return { book: store.orders, wallet: store.wallet, member, now: store.clock.now() };
}

/** The payment group of each card and reward tender: its word, its payments' word and its name. Vouchers are the order's promo codes. */
const tenderGroups: [TenderRecord['kind'], group: string, paymentType: string, displayName: string][] = [
  ['giftCard', 'giftcard', 'giftcard', 'Gift Card'],
  ['disneyRewards', 'disneyrewarddollars', 'disneyrewards', 'Disney Rewards'],
  ['loyaltyRewards', 'loyaltyrewards', 'loyalty', 'Tarvo Pellan Rewards'],
];

/**
 * The index counts within one kind's tenders. Gift cards with line items 3 and 5 give a group id
 * ending in giftcard-3-5, while a first reward tender gives r0.
 */
function tenderKey(tender: TenderRecord, index: number): string {
  return tender.kind === 'giftCard' || tender.kind === 'disneyRewards'
    ? String(tender.lineItemNumber)
    : `r${index}`;
}

/** What stays on the card once the live orders' holds (this one's included) are taken. */
function cardBalanceCents(context: TenderContext, tender: StoredValueTenderRecord): number {
  // A card of 5000 cents with 1200 held by this order and 800 by another live order shows 3000.
  const card = context.wallet.storedValueCard(tender.kind, tender.cardNumber);
  return card.balanceCents - storedValueHeld(context, tender.kind, tender.cardNumber);
}

/**
 * Groups come in the order of the table above, whatever order the tenders were added in. A kind
 * without tenders gives an empty list, which flatMap drops.
 */
function tenderPaymentGroups(context: TenderContext, order: OrderRecord, orderId: string) {
  return tenderGroups.flatMap(([kind, group, paymentType, displayName]) => {
    const tenders = order.tenders.filter((tender) => tender.kind === kind);
    if (tenders.length === 0) return [];
    return [
      {
        // A group that gained or lost payments is a new one, so a client's cache replaces it whole.
        id: `${orderId}-payments-${group}-${tenders.map(tenderKey).join('-')}`,
        displayName,
        group,
        payments: tenders.map((tender, index) => {
          // Only the two card kinds have a card number and a line item number; for loyalty rewards
          // this is null, and so are the last four digits, line item number and balance below.
          const stored = tender.kind === 'giftCard' || tender.kind === 'disneyRewards' ? tender : null;
          const lastFour = stored?.cardNumber.slice(-4) ?? null;
          // A card payment is named by its line item number, so its id survives the removal of
          // another card. A reward payment falls back to its position, counted from 1.
          return {
            id: `${orderId}-payment-${group}-${stored?.lineItemNumber ?? index + 1}`,
            amount: dollars(tender.amountCents),
            cardNumberLast4: lastFour,
            type: paymentType,
            lineItemNumber: stored?.lineItemNumber ?? null,
            balance: stored ? dollars(cardBalanceCents(context, stored)) : null,
            externalUserName: null,
            displayName,
          };
        }),
      },
    ];
  });
}

/** The parts of an order's answer its tenders decide: what it takes, what is applied, its billing address. */
export function orderTenderView(
  context: StandInContext,
  order: OrderRecord,
  price: OrderPrice,
  orderId: string,
) {
  const tenders = tenderContextOf(context);
  const { book } = tenders;
  const buyer = book.memberOf(order.accountId);
  const rewardsCents = appliedCents(order, 'loyaltyRewards');
  const canApplyRewards = rewardsApply(tenders, order, buyer);
  // Rewards already applied win: with 1000 cents applied, 1000 is shown even if more is free. With
  // none applied, a buyer who may apply rewards sees the free amount, and anyone else gets null,
  // which is kept apart from zero.
  const rewardsShownCents =
    rewardsCents > 0 ? rewardsCents : buyer && canApplyRewards ? freeRewardsCents(tenders, buyer) : null;
  const address = order.billingAddress;
  return {
    paymentOptions: paymentOptionsOf(book, order, buyer, context.store.wallet),
    eligiblePromoCodeTypes: order.status === 'open' ? eligibleVoucherKinds(book, order, price) : [],
    addresses: address
      ? [
          {
            id: `${orderId}-billing-address`,
            type: 'billing',
            addressLine1: address.address1,
            addressLine2: address.address2,
            city: address.city,
            state: address.state,
            postalCode: address.postalCode,
          },
        ]
      : [],
    billingAddressRequirement: needsBillingAddress(book, order) ? 'prefulfill' : null,
    tenderPaymentGroups: tenderPaymentGroups(tenders, order, orderId),
    loyaltyRewards: {
      id: `${orderId}-rewards`,
      amountAvailable: rewardsShownCents === null ? null : currencyAmount(rewardsShownCents),
      canApplyLoyaltyRewards: canApplyRewards,
      hasAppliedLoyaltyRewards: rewardsCents > 0,
    },
    promoCodes: order.tenders.flatMap((tender) => {
      if (tender.kind !== 'voucher') return [];
      // A voucher tender whose number is not in the book gives no promo code instead of an entry
      // with gaps.
      const voucher = book.vouchers.find((each) => each.number === tender.number);
      return voucher
        ? [
            {
              id: `${orderId}-voucher-${voucher.number}`,
              code: voucher.number,
              description: voucher.description,
              type: voucher.kind,
            },
          ]
        : [];
    }),
  };
}
