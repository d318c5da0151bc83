import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { BitPayInvoicePaidStatusType } from '@/pages/order/checkout/bitpay_invoice_paid_status_type';
import type { JsonMap } from '@/types/json';

/** One crypto invoice on the payment provider's hosted page. */
export class BitPayInvoiceModel {
  constructor(
    readonly invoiceId: string,
    /** None while the invoice is not paid (new, expired, …). */
    readonly status: BitPayInvoicePaidStatusType | null,
    /** The hosted invoice page. */
    readonly url: string,
  ) {}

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
    return new BitPayInvoiceModel(
      MapExtensions.getText(json, 'invoiceId'),
      BitPayInvoicePaidStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      MapExtensions.getText(json, 'url'),
    );
  }
}
