import type { Resolvers } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';

const unavailable = () => {
  throw refusal('TenderUnavailable');
};

/** The stored-value tenders of an open order: gift cards, Disney Rewards, reward dollars, vouchers, and its billing address. */
export const tendersResolvers: Resolvers = {
  Mutation: {
    orderAddPayment: unavailable,
    orderDeletePayments: unavailable,
    orderApplyGiftCardWallet: unavailable,
    orderDeleteGiftCardPayment: unavailable,
    orderDeleteDisneyRewardsCardPayment: unavailable,
    orderApplyLoyaltyRewards: unavailable,
    orderRemoveLoyaltyRewards: unavailable,
    orderApplyPromoCode: unavailable,
    orderDeletePromoCode: unavailable,
    orderSetAddress: unavailable,
  },
};
