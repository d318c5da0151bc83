/*
 * Maps the GraphQL mutations on an order's tenders to the functions that change the order's state.
 * Each resolver passes its input to one state function, nearly always with a tender context built
 * from the request, and then builds its answer. Most drop the function's result and return a fixed
 * viewer; two wrap the returned order in `orderView` instead. The state change comes first, so if
 * it throws, no answer is built.
 */
import type { Resolvers } from '../generated/resolver_types.ts';
import { setBillingAddress } from '../state/orders/order_billing_address.ts';
import { applyLoyaltyRewards, removeLoyaltyRewards } from '../state/orders/reward_tenders.ts';
import {
  addStoredValuePayment,
  applyWalletGiftCards,
  deleteStoredValuePayment,
  removeStoredValuePayments,
} from '../state/orders/stored_value_tenders.ts';
import { applyVoucher, deleteVoucher } from '../state/orders/voucher_tenders.ts';
import { tenderContextOf as tenderContext } from './views/order_tender_view.ts';
import { orderView } from './views/order_view.ts';

/** The checkout reads the order again through the viewer. */
const viewerAnswer = () => ({ viewer: { id: 'viewer' } });

/** The stored-value tenders of an open order: gift cards, Disney Rewards, reward dollars, vouchers, and its billing address. */
export const tendersResolvers: Resolvers = {
  Mutation: {
    orderAddPayment: (_root, { input }, context) => {
      addStoredValuePayment(tenderContext(context), input);
      return viewerAnswer();
    },
    // Selects payments by type alone, with no line item number, unlike the two deletions below
    // that pass one.
    orderDeletePayments: (_root, { input }, context) => {
      removeStoredValuePayments(tenderContext(context), input.token, input.type);
      return viewerAnswer();
    },
    orderApplyGiftCardWallet: (_root, { input }, context) => {
      applyWalletGiftCards(tenderContext(context), input.token);
      return viewerAnswer();
    },
    orderDeleteGiftCardPayment: (_root, { input }, context) => {
      // The kind is fixed here, not read from the input; the Disney Rewards mutation calls the
      // same function with its own kind.
      deleteStoredValuePayment(tenderContext(context), input.token, 'giftCard', input.lineItemNumber);
      return viewerAnswer();
    },
    // Needs the return value of the deletion, since the order it gives back becomes the answer.
    orderDeleteDisneyRewardsCardPayment: (_root, { input }, context) => ({
      order: orderView(
        deleteStoredValuePayment(tenderContext(context), input.token, 'disneyRewards', input.lineItemNumber),
        context,
      ),
    }),
    orderApplyLoyaltyRewards: (_root, { input }, context) => {
      applyLoyaltyRewards(tenderContext(context), input.token);
      return viewerAnswer();
    },
    orderRemoveLoyaltyRewards: (_root, { input }, context) => {
      removeLoyaltyRewards(tenderContext(context), input.token);
      return viewerAnswer();
    },
    orderApplyPromoCode: (_root, { input }, context) => {
      applyVoucher(tenderContext(context), input);
      return viewerAnswer();
    },
    orderDeletePromoCode: (_root, { input }, context) => {
      deleteVoucher(tenderContext(context), input);
      return viewerAnswer();
    },
    // Takes the order store, time and member directly instead of a tender context. The time comes
    // from the store's clock, not the system's.
    orderSetAddress: (_root, { input }, context) => ({
      order: orderView(
        setBillingAddress(context.store.orders, input, context.store.clock.now(), context.member),
        context,
      ),
    }),
  },
};
