import type { Resolvers } from '../generated/resolver_types.ts';
import { sendTicketText } from '../state/orders/ticket_text.ts';

/** What the confirmation of a placed order reads and sends. */
export const orderConfirmationResolvers: Resolvers = {
  Mutation: {
    orderSendSmsConfirmation: (_root, { input }, { store }) => {
      sendTicketText(store.orders, input.token, input.phone);
      return { success: true };
    },
  },
};
