/*
 * Checks that the order mutations send their input and decode their answers, without any network.
 * The five that return a whole order share one table, because they come from one factory and
 * differ only in name, root field and input type. Cancelling and fulfilling have documents of
 * their own and are tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { FulfillMutation } from '@/graph/mutations/fulfill_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { UpdateOrderProductsMutation } from '@/graph/mutations/update_order_products_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';

/**
 * One input serves both adding products and changing their counts, since both mutations take the
 * same input class.
 */
const products = new AddOrderProductInput('order-token', [new CreateProductInput('POP-L', 1)]);

describe('order mutations', () => {
  // Each row's root field becomes the key of the made-up answer, so a mutation defined with
  // another root field finds no order and fails its row.
  it.each<[string, BaseMutationModel<OrderModel>]>([
    ['orderCreate', new CreateOrderMutation(new CreateOrderInput([]))],
    ['orderAddProducts', new AddOrderProductMutation(products)],
    ['orderUpdate', new UpdateOrderMutation(new UpdateOrderInput('order-token'))],
    ['orderUpdateProducts', new UpdateOrderProductsMutation(products)],
    [
      'orderUpdateFoodAndDrinkInfo',
      new UpdateOrderFoodDrinkInfoMutation(
        new UpdateOrderFoodDrinkInfoInput({
          token: 't',
          concessionsOrderName: 'Ann',
          deliveryTime: '7:15 PM',
          deliveryType: 'deliveryToSeat',
        }),
      ),
    ],
  ])('decode the order under %s and fail without it', (rootField, mutation) => {
    expect(mutation.fromJson({ [rootField]: { order: orderJson() } }).token).toBe('order-token');
    expect(() => mutation.fromJson({ [rootField]: { order: null } })).toThrow(TypeError);
    // Only the wrapping under "input" is checked here; the content is left to each input's own
    // toJson.
    expect(mutation.variables).toEqual({ input: expect.any(Object) as unknown });
  });

  it('keep the names that the service tells apart by their documents', () => {
    // Two mutations share this operation name, so a name alone does not identify one; their root
    // fields, orderUpdate and orderUpdateProducts, do.
    expect(new UpdateOrderMutation(new UpdateOrderInput('t')).name).toBe('orderUpdate');
    expect(new UpdateOrderProductsMutation(products).name).toBe('orderUpdate');
  });

  it("read only a new order's token when asked", () => {
    expect(CreateOrderMutation.tokenFromJson({ orderCreate: { order: { token: 'new-token' } } })).toBe(
      'new-token',
    );
    // An order without a token throws, so no caller goes on with an empty one.
    expect(() => CreateOrderMutation.tokenFromJson({ orderCreate: { order: {} } })).toThrow(TypeError);
  });

  it('cancel an order by its token', () => {
    expect(new CancelOrderMutation('order-token').variables).toEqual({ token: 'order-token' });
  });
});

describe('FulfillMutation', () => {
  const fulfill = new FulfillMutation(new FulfillOrderInput('order-token'));
  // The user is typed as unknown so that the tests can also pass null and malformed accounts.
  const answer = (user: unknown) => ({ orderFulfill: { viewer: { user } } });

  it('sends the input as the fulfilment input', () => {
    expect(fulfill.variables).toEqual({
      fulfillmentInput: expect.objectContaining({ token: 'order-token' }) as unknown,
    });
  });

  it('gives the buyer, or none for a guest', () => {
    expect(fulfill.fromJson(answer({ account: { accountId: 812, accountType: 'lintor' } }))?.accountId).toBe(
      812,
    );
    // A null account returns before the user model runs, so a guest is told apart from a buyer who
    // fails to decode.
    expect(fulfill.fromJson(answer({ account: null }))).toBeNull();
  });

  it('fails without a user, or with an account that does not decode', () => {
    expect(() => fulfill.fromJson(answer(null))).toThrow(TypeError);
    // The account type "gold" does not decode, and the error is passed on; the account query turns
    // the same failure into null.
    expect(() => fulfill.fromJson(answer({ account: { accountId: 812, accountType: 'gold' } }))).toThrow();
  });
});
