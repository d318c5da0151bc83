import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { BitPayInvoicePaidStatusType } from '@/pages/order/checkout/bitpay_invoice_paid_status_type';
import type { JsonMap } from '@/types/json';

/** What a BitPayInvoiceModel is built from, each field by name. */
type BitPayInvoiceModelFields = Pick<BitPayInvoiceModel, 'invoiceId' | 'status' | 'url'>;

/** One crypto invoice on the payment provider's hosted page. */
export class BitPayInvoiceModel {
  readonly invoiceId: string;
  /** None while the invoice is not paid (new, expired, …). */
  readonly status: BitPayInvoicePaidStatusType | null;
  /** The hosted invoice page. */
  readonly url: string;

  constructor({ invoiceId, status, url }: BitPayInvoiceModelFields) {
    this.invoiceId = invoiceId;
    this.status = status;
    this.url = url;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment bitpayInvoice on BitPayInvoice {
        id
        invoiceId
        status
        url
      }
    `);
  }

  /** The status must be there as text even though only a paid one is kept. */
  static fromJson(json: JsonMap): BitPayInvoiceModel {
    return new BitPayInvoiceModel({
      invoiceId: MapExtensions.getText(json, 'invoiceId'),
      status: BitPayInvoicePaidStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      url: MapExtensions.getText(json, 'url'),
    });
  }
}
