import { defineQuery } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';

/** The checkout record of the order in progress, read again after every change to its tenders. */
export class CheckoutQuery extends defineQuery({
  document: `
    query orderByToken($token: String!) {
      viewer {
        ...checkout
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (token: string) => ({ token }),
  decode: (viewer) => CheckoutModel.fromJson(viewer),
}) {}
