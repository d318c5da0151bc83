import type { Resolvers } from '../generated/resolver_types.ts';
import { currencyAmount } from '../money.ts';
import { latestPlanPurchase } from '../state/orders/plan_purchases.ts';
import { sendTicketText } from '../state/orders/ticket_text.ts';

const ticketGroupTypes = new Set(['ticket-rs', 'ticket-ga']);

/** What the confirmation of a placed order reads and sends. */
export const orderConfirmationResolvers: Resolvers = {
  OrderItemGroup: {
    // A group has a confirmation code only once its order is placed.
    addTicketToGoogleWalletToken: ({ type, confirmationCode }) =>
      ticketGroupTypes.has(type) && confirmationCode ? `stand-in-ticket-pass.${confirmationCode}` : null,
  },
  ProductSubscription: {
    // Only the signed-in member's own plans are read; their ids start with the program.
    renewalCost: (subscription, _args, { store, member }) => {
      if (!member) return null;
      const program = subscription.id.startsWith('morvex-') ? 'MORVEX' : 'CALYRA';
      const purchase = latestPlanPurchase(store.orders, member.accountId, program);
      // A move down waits for the next bill: until then the Morvex plan held is the one renewed.
      const held = program === 'MORVEX' ? store.catalogue.membership(member.morvexPlanSku) : null;
      const product = held ?? purchase?.product;
      return product ? currencyAmount(product.priceCents) : null;
    },
  },
  Mutation: {
    orderSendSmsConfirmation: (_root, { input }, { store, member }) => {
      sendTicketText(store.orders, input.token, input.phone, member);
      return { success: true };
    },
  },
};
