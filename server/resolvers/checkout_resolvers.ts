/*
 * Answers the checkout's member facts and opens or looks up crypto invoices. The records live in
 * the order store; `invoiceView` gives both invoice fields the same shape and adds the page
 * address, which depends on the request.
 */
import type { Resolvers } from '../generated/resolver_types.ts';
import { isOldEnoughForMorvex } from '../state/member_age.ts';
import type { CryptoInvoiceRecord } from '../state/orders/crypto_invoices.ts';
import { openCryptoInvoice } from '../state/orders/order_fulfilment.ts';
import type { StandInContext } from './context.ts';

/**
 * Encoding keeps the id a single path segment: an id `a/b` would become `a%2Fb`.
 */
function invoiceView(invoice: CryptoInvoiceRecord, { invoicePagesUrl }: StandInContext) {
  return {
    id: `crypto-invoice-${invoice.invoiceId}`,
    invoiceId: invoice.invoiceId,
    status: invoice.status,
    url: `${invoicePagesUrl}${encodeURIComponent(invoice.invoiceId)}`,
  };
}

/** What the checkout reads of the member, and the crypto invoice it may pay with. */
export const checkoutResolvers: Resolvers = {
  Account: {
    isOldEnoughForMorvex: (member, _args, { store }) => isOldEnoughForMorvex(member, store.clock.now()),
    isTarvoCreditCardHolder: (member) => member.isTarvoCreditCardHolder,
  },
  Viewer: {
    // An unknown id is answered with null, not with an error.
    bitpayInvoice: (_viewer, { invoiceId }, context) => {
      const invoice = context.store.orders.cryptoInvoices.find(invoiceId);
      return invoice ? invoiceView(invoice, context) : null;
    },
  },
  Mutation: {
    // Time comes from the store's clock, so a fixed test clock applies here too.
    orderCreateBitPayInvoice: (_root, { input }, context) => ({
      invoice: invoiceView(
        openCryptoInvoice(context.store.orders, input, context.store.clock.now(), context.member),
        context,
      ),
    }),
  },
};
