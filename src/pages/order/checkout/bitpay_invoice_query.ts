/*
 * Asks for one crypto invoice by its id under the viewer and decodes it to a BitPayInvoiceModel,
 * whose fragment supplies the selected fields; an answer without a bitpayInvoice map cannot be
 * decoded.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { BitPayInvoiceModel } from '@/pages/order/checkout/bitpay_invoice_model';

/** The current status of a crypto invoice. */
export class BitPayInvoiceQuery extends defineQuery({
  document: `
    query bitpayInvoice($invoiceId: String!) {
      viewer {
        bitpayInvoice(invoiceId: $invoiceId) {
          ...bitpayInvoice
        }
      }
    }
  `,
  fragments: [BitPayInvoiceModel],
  variables: (invoiceId: string) => ({ invoiceId }),
  decode: (viewer) => BitPayInvoiceModel.fromJson(MapExtensions.getMap(viewer, 'bitpayInvoice')),
}) {}
