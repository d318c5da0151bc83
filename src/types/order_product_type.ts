/*
 * Maps product type words to members, seventeen by the whole word and the last four by prefix. A
 * prefix gathers a family, so OnDemand-Rental reads as ondemand and voucher-subscription-12 as
 * voucherSubscription. No fallback is set: text that fits neither form reads as null, so a longer
 * variant of an exact word needs its own entry.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The product type of an order group: exact words first, then the prefixes. */
export const OrderProductType = defineGraphEnum('OrderProductType', {
  loyaltyNew: 'loyalty-new',
  loyaltyRenewal: 'loyalty-renewal',
  subscriptionNew: 'subscription-new',
  subscriptionMonthly: 'subscription-monthly',
  subscriptionDowngrade: 'subscription-downgrade',
  subscriptionUpgrade: 'subscription-upgrade',
  loyaltyMorvex: 'loyalty-morvex',
  ticketGA: 'ticket-ga',
  ticketRS: 'ticket-rs',
  giftcard: 'giftcard',
  giftcardNew: 'giftcard-new',
  giftcardReload: 'giftcard-reload',
  giftcardVirtualNew: 'giftcard-virtual-new',
  concessions: 'concessions',
  dreamscape: 'dreamscape',
  loyaltyPrepaidConcessions: 'loyalty-prepaid-concessions',
  membership: 'membership',
  ondemand: { prefix: 'ondemand' },
  voucherSubscription: { prefix: 'voucher-subscription' },
  subscriptionRenewal: { prefix: 'subscription-renewal' },
  subscriptionTermination: { prefix: 'subscription-termination' },
});
export type OrderProductType = MemberOf<typeof OrderProductType>;
