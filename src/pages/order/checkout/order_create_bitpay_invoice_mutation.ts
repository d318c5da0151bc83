import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { BitPayInvoiceModel } from '@/pages/order/checkout/bitpay_invoice_model';

/** Opens a crypto invoice for the order; the hosted page sends the buyer back to the redirect link. */
export class OrderCreateBitPayInvoiceMutation extends defineMutation({
  document: `
    mutation orderCreateBitPayInvoice($token: String!, $redirectUrl: String!) {
      orderCreateBitPayInvoice(input: { token: $token, redirectUrl: $redirectUrl }) {
        invoice {
          ...bitpayInvoice
        }
      }
    }
  `,
  fragments: [BitPayInvoiceModel],
  variables: (token: string, redirectUrl: string) => ({ token, redirectUrl }),
  decode: (data) =>
    BitPayInvoiceModel.fromJson(MapExtensions.getMap(data, 'orderCreateBitPayInvoice.invoice')),
}) {}
