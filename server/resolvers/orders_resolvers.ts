import type { MutationResolvers, Resolvers } from '../generated/resolver_types.ts';
import { refusal, type RefusalCode, StandInRefusal } from '../refusal.ts';
import { resendGift } from '../state/orders/gift_resend.ts';
import { cancelOrder } from '../state/orders/order_cancellation.ts';
import { createOrder, updateOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import { createGroupOrder } from '../state/orders/order_group.ts';
import { extendOrderHold } from '../state/orders/order_hold.ts';
import { addProducts, updateProducts } from '../state/orders/order_products.ts';
import { createRentalOrder } from '../state/orders/private_rental_order.ts';
import { createTerminationOrder } from '../state/orders/termination_order.ts';
import { companionOrderView } from './views/companion_order_view.ts';
import { orderView } from './views/order_view.ts';

/**
 * Refusals of a product change to an order that stays open: the service answers the order as it was,
 * with the reason in its error node.
 */
const productRefusals = new Set<RefusalCode>([
  'ProductNotFound',
  'InvalidQuantity',
  'LineNotFound',
  'SeatRequired',
  'SeatNotFound',
  'SeatUnavailable',
  'SeatNotReserved',
  'MembersOnly',
  'ShowtimeUnavailable',
  'TheatreMismatch',
  'InvalidRecipient',
  'AccountForbidden',
  'MembershipInOrder',
  'RenewalNotAvailable',
]);

function changeProducts(change: typeof addProducts): MutationResolvers['orderAddProducts'] {
  return (_root, { input }, context) => {
    const { orders, clock } = context.store;
    try {
      return {
        order: orderView(change(orders, input.token, input.products, clock.now(), context.member), context),
      };
    } catch (error) {
      const order = orders.reach(input.token, context.member);
      if (!(error instanceof StandInRefusal) || !productRefusals.has(error.code) || !order) throw error;
      return { order: orderView(order, context, error.message) };
    }
  };
}

/** An order's life: its products and seats, its buyer, its payment and its cancellation. */
export const ordersResolvers: Resolvers = {
  Viewer: {
    /**
     * An open or a placed order the session may see; a token the service does not know, or of an order
     * the session may not see, is refused; none answers none.
     */
    order: (_viewer, { token }, context) => {
      if (!token) return null;
      const order = context.store.orders.reach(token, context.member);
      if (order) return orderView(order, context);
      // A companion of a group order holds the place by a token of its own.
      const companion = companionOrderView(context.store.orders, token, context);
      if (!companion) throw refusal('OrderNotFound');
      return companion;
    },
  },
  Mutation: {
    /** A private rental is one line that holds the whole auditorium; every other order is made of products. */
    orderCreate: (_root, { input }, context) => {
      const { orders, clock } = context.store;
      const now = clock.now();
      const order =
        createRentalOrder(orders, input, context.member, now) ??
        createTerminationOrder(orders, input, context.member, now) ??
        createOrder(orders, input, context.member, now);
      return { order: orderView(order, context) };
    },
    orderGroupCreate: (_root, { input }, context) => {
      const { orders, activity, clock } = context.store;
      return {
        order: orderView(createGroupOrder(orders, activity, input, context.member, clock.now()), context),
      };
    },
    /** A guest's dismissal is answered but not kept: the app suppresses the notice itself. */
    dismissTransactionNotification: (_root, { input }, context) => {
      if (context.member)
        context.store.noticeDismissals.dismiss(context.member.accountId, input.notificationId);
      return { viewer: { id: 'viewer' } };
    },
    orderAddProducts: changeProducts(addProducts),
    orderUpdateProducts: changeProducts(updateProducts),
    orderUpdate: (_root, { input }, context) => ({
      order: orderView(
        updateOrder(context.store.orders, input, context.member, context.store.clock.now()),
        context,
      ),
    }),
    /** The answer is the viewer, whose user is the buyer or a guest. */
    orderFulfill: (_root, { input }, context) => {
      const { orders, wallet, clock } = context.store;
      fulfilOrder(orders, input, clock.now(), {
        member: context.member,
        wallet,
        invoices: orders.cryptoInvoices,
      });
      return { viewer: { id: 'viewer' } };
    },
    orderDelete: (_root, { input }, context) => {
      cancelOrder(context.store.orders, input.token, context.store.clock.now(), context.member);
      return { success: true };
    },
    orderExpirationUpdate: (_root, { input }, context) => ({
      order: orderView(
        extendOrderHold(context.store.orders, input.token, context.store.clock.now(), context.member),
        context,
      ),
    }),
    orderResendGift: (_root, { input }, context) => {
      resendGift(context.store.orders, input.token, context.member);
      return { success: true };
    },
  },
};
