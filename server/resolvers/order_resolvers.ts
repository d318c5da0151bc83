/*
 * Resolves the order mutations by handing each input to the store's order book and answering the
 * result. Mutations that return an order go through answer, which renders it with orderView;
 * fulfilment and deletion answer fixed objects instead. Changing products is the one case that
 * catches refusals: a listed refusal becomes an error node on the order, while any other failure
 * is thrown on to GraphQL. Time is read from the store's clock, not the system's.
 */
import { StandInRefusal, type RefusalCode } from '../refusal';
import type {
  FoodServiceRequest,
  FulfilRequest,
  OrderCreateRequest,
  ProductLineInput,
} from '../state/order_book';
import type { OrderRecord } from '../state/order_record';
import type { StandInContext, StandInResolvers } from './context';
import { orderView } from './order_view';

interface ProductsArgs {
  input: { token: string; products: ProductLineInput[] };
}

/**
 * Refusals of a product change to an order that stays open: the service answers the order as it was,
 * with the reason in its error node.
 */
const productRefusals = new Set<RefusalCode>([
  'ProductNotFound',
  'InvalidQuantity',
  'LineNotFound',
  'SeatRequired',
  'SeatNotFound',
  'SeatUnavailable',
  'ShowtimeUnavailable',
  'TheatreMismatch',
  'InvalidRecipient',
  'AccountForbidden',
]);

/**
 * With refusal left null, orderView fills the error node from injectedError; a text here takes its
 * place.
 */
function answer(order: OrderRecord, context: StandInContext, refusal: string | null = null) {
  return { order: orderView(order, context, refusal) };
}

/**
 * The name picks the order book method, so both must accept token, products and time in that
 * order.
 */
function changeProducts(change: 'addProducts' | 'updateProducts') {
  return (_root: unknown, { input }: ProductsArgs, context: StandInContext) => {
    const { orders, clock } = context.store;
    try {
      return answer(orders[change](input.token, input.products, clock.now()), context);
    } catch (error) {
      const order = orders.find(input.token);
      // Three cases are rethrown: an error that is no refusal, a code outside the set, and a token
      // that finds no order, which leaves nothing to show.
      if (!(error instanceof StandInRefusal) || !productRefusals.has(error.code) || !order) throw error;
      return answer(order, context, error.message);
    }
  };
}

export function orderResolvers(): StandInResolvers {
  return {
    Mutation: {
      orderCreate: (_root: unknown, { input }: { input: OrderCreateRequest }, context: StandInContext) =>
        answer(context.store.orders.create(input, context.member, context.store.clock.now()), context),
      orderAddProducts: changeProducts('addProducts'),
      orderUpdateProducts: changeProducts('updateProducts'),
      orderUpdate: (
        _root: unknown,
        { input }: { input: { token: string; email?: string | null; accountId?: number | null } },
        context: StandInContext,
      ) =>
        answer(
          context.store.orders.update(input.token, input, context.member, context.store.clock.now()),
          context,
        ),
      orderUpdateFoodAndDrinkInfo: (
        _root: unknown,
        { input }: { input: FoodServiceRequest },
        context: StandInContext,
      ) => answer(context.store.orders.updateFoodService(input, context.store.clock.now()), context),
      /** The answer is the viewer, whose user is the buyer or a guest. */
      orderFulfill: (_root: unknown, { input }: { input: FulfilRequest }, context: StandInContext) => {
        // A refusal thrown here skips the return, so the viewer is answered for a completed
        // fulfilment alone.
        context.store.orders.fulfil(input, context.store.clock.now());
        return { viewer: { id: 'viewer' } };
      },
      orderDelete: (_root: unknown, { input }: { input: { token: string } }, context: StandInContext) => {
        context.store.orders.cancel(input.token);
        return { success: true };
      },
    },
  };
}
