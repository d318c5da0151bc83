import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** Renews the server's hold on an unpaid order; the answer carries the new expiry. */
export class ExtendTimeMutation extends defineMutation({
  document: `
    mutation extendTime($token: String!) {
      orderExpirationUpdate(input: { token: $token }) {
        order {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (token: string) => ({ token }),
  decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, 'orderExpirationUpdate.order')),
}) {}
