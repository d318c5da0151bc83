/*
 * Asks for the payment client token under the viewer's user and returns it as plain text, with no
 * model or fragment in between.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';

/** The payment gateway's client token for this session. */
export class ClientTokenQuery extends defineQuery({
  document: `
    query clientToken {
      viewer {
        user {
          id
          paymentVendor {
            clientToken
          }
        }
      }
    }
  `,
  decode: (viewer) => MapExtensions.getText(viewer, 'user.paymentVendor.clientToken'),
}) {}
