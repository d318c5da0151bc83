/*
 * Sends the order that prices a plan change and decodes the answer for the plan that was asked
 * for. The answer can list several plans, so the mutation keeps the requested sku from its input
 * and passes it to the model, which picks the matching product.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { OrderModel } from '@/models/orders/order_model';
import { MorvexConfirmChangeModel } from '@/pages/morvex_plan_details/morvex_confirm_change_model';
import type { JsonMap } from '@/types/json';

const PlanChangeOrderCreate = defineMutation({
  document: `
    mutation orderCreate($theatreId: Int!, $input: OrderCreateInput!) {
      orderCreate(input: $input) {
        viewer {
          ...morvexConfirmChange
        }
        order {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [MorvexConfirmChangeModel, OrderModel],
  // `orderCreate` itself takes no theatre; the variable is there for the `morvexConfirmChange`
  // fragment, which uses `$theatreId` to list the plans.
  variables: (input: CreateOrderInput, theatreId: number) => ({ input: input.toJson(), theatreId }),
});

/** Prices a change to the plan of the input's first product at one theatre. */
export class CreateMorvexOrderMutation extends PlanChangeOrderCreate {
  /** The plan the answer must offer. */
  readonly requestedSku: string | null;

  constructor(input: CreateOrderInput, theatreId: number) {
    super(input, theatreId);
    // An input without products gives null, which `fromJson` rejects before it reads the answer.
    this.requestedSku = input.products[0]?.sku ?? null;
  }

  /**
   * Overridden here, not given as `decode` above, because the decoding depends on the sku held by
   * this instance.
   */
  fromJson(data: JsonMap): MorvexConfirmChangeModel {
    if (this.requestedSku === null) throw new TypeError('The plan change names no plan');
    return MorvexConfirmChangeModel.fromJson(MapExtensions.getMap(data, 'orderCreate'), this.requestedSku);
  }
}
