/*
 * Builds e-commerce events from orders and products and hands them to the AnalyticsService. Most
 * operations assemble an event's own keys and pass them to `send`, which fills in common and order
 * parameters without overwriting and lets trailing keys win. An EventAssembly states which of
 * these parts an event gets. Product lists are split into pages on the way, and plan events go
 * straight to the service. Some operations chain: adding a membership also begins checkout, which
 * in turn reports the review step.
 */
import type { ConcessionUpsellModel } from '@/models/orders/concession_upsell_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import {
  AnalyticsCheckoutFlowCustomParameters,
  type AnalyticsTheatre,
} from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import {
  type AnalyticsCheckoutStep,
  analyticsCheckoutStepNumber,
} from '@/services/analytics/analytics_checkout_step';
import {
  AnalyticsOrderFacts,
  AnalyticsOrderItems,
  itemWithSku,
} from '@/services/analytics/analytics_order_items';
import { AnalyticsOrderModelExtensions } from '@/services/analytics/analytics_order_parameters';
import {
  type AnalyticsItem,
  analyticsItem,
  AnalyticsMapExtensions,
  type AnalyticsParameters,
} from '@/services/analytics/analytics_parameters';
import { AnalyticsProduct } from '@/services/analytics/analytics_product';
import type {
  AnalyticsConcessionGroup,
  AnalyticsConcessionItem,
  AnalyticsConcessionQuickAdd,
  AnalyticsJoinNowCard,
  AnalyticsMovieGridEntry,
  AnalyticsRefundItem,
} from '@/services/analytics/analytics_records';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { analyticsTheatreBrand } from '@/services/analytics/analytics_theatre_brand';

/** A "view_item_list" event holds at most this many products. */
const productsPerPage = 8;

/**
 * Set on the food records of addTicketTypeItems; the event's own list name is read back from the
 * record, so the two agree.
 */
const ticketTypeUpsellList = 'Upsell | Ticket Type';
const expressPickupUpsellList = 'Upsell | Express Pickup';

/**
 * What `send` merges around an event's own keys. `flow` and `order` are independent: a refund
 * gives only the flow, so it has purchase-flow keys but no order parameters. For both, null means
 * the same as leaving them out.
 */
export interface EventAssembly {
  /** The purchase flow that the common parameters carry; none leaves their purchase-flow keys out. */
  flow?: AnalyticsCheckoutFlowCustomParameters | null;
  /** Adds the order parameters. */
  order?: OrderModel | null;
  /** Keys after the common ones, replacing those of the same name. */
  trailing?: AnalyticsParameters;
}

/**
 * Null, not 0, when the order has no total, so that an unpriced order is not reported as a free
 * one.
 */
function orderTotal(order: OrderModel): number | null {
  return order.total === null ? null : order.total.toDouble();
}

/**
 * The e-commerce operations of the catalogue: product lists and views, carts, checkout, purchase and
 * refund, with item lists built from orders and products.
 */
export class AnalyticsEcommerceEvents {
  /**
   * Protected, like `send`, so that a subclass can report through the same service.
   */
  constructor(protected readonly service: AnalyticsService) {}

  // Checkout and purchase.

  beginCheckout(order: OrderModel): void {
    this.send(
      'begin_checkout',
      { items: AnalyticsOrderItems.allItems(order), value: orderTotal(order) },
      this.ofOrder(order),
    );
    // The review step has no call of its own to wait for: it follows every "begin_checkout", in
    // this order.
    this.afterOrderCreationCheckoutStep(order, 'review');
  }

  afterOrderCreationCheckoutStep(order: OrderModel, step: AnalyticsCheckoutStep): void {
    // Steps count from 1, so 'review' gives "checkoutStep1" and 'confirmation' "checkoutStep2".
    // Reordering the enumeration would change the numbers sent.
    const stepNumber = analyticsCheckoutStepNumber(step);
    this.send(
      'checkout_progress',
      {
        cart_id: order.token,
        screen_name: `checkoutStep${stepNumber}`,
        checkout_step: String(stepNumber),
        value: orderTotal(order),
      },
      this.ofOrder(order),
    );
  }

  paymentInfoUpdate(order: OrderModel, paymentType: string): void {
    // The payment type is the caller's text, sent unchanged; `purchase` derives its own from the
    // order instead.
    this.send(
      'add_payment_info',
      { payment_type: paymentType, value: orderTotal(order) },
      this.ofOrder(order),
    );
  }

  purchase(order: OrderModel): void {
    // The value here is the purchase value, not the order's total that the other checkout events
    // send. The flow holds the total as well, but `send` adds only absent keys, so 45 stays 45
    // where the total is 42.
    this.send(
      'purchase',
      {
        items: AnalyticsOrderItems.allItems(order, { isPurchaseEvent: true }),
        transaction_id: order.token,
        screen_name: 'transaction',
        affiliation: AnalyticsOrderFacts.affiliation(order),
        value: AnalyticsOrderFacts.purchaseValue(order),
        tax: AnalyticsOrderFacts.tax(order),
        shipping: 0,
        payment_type: AnalyticsOrderFacts.paymentType(order),
        page_type: 'transaction',
      },
      this.ofOrder(order),
    );
  }

  /** The refund total and tax in US dollars. */
  refund(
    order: OrderModel,
    refundedItems: readonly AnalyticsRefundItem[],
    refundTotal: number,
    refundTax: number,
  ): void {
    // Only the flow is passed, so the order parameters stay out, and the cart id and delivery type
    // are set here by hand. The flags describe the refunded items, not the whole order: refunding
    // food alone gives a false ticket flag.
    this.send(
      'refund',
      {
        items: AnalyticsOrderItems.refundItems(order, refundedItems),
        transaction_id: order.token,
        screen_name: 'My Ticket | Request Refund',
        affiliation: AnalyticsOrderFacts.affiliation(order),
        value: refundTotal,
        tax: refundTax,
        shipping: 0,
        cart_id: order.token,
        is_ticket_group: refundedItems.some((item) => item.isTicket),
        is_concesssion_group: refundedItems.some((item) => item.isConcession),
        mobile_order_type: AnalyticsOrderModelExtensions.getDeliveryType(order),
        page_type: 'transaction',
      },
      { flow: AnalyticsCheckoutFlowCustomParameters.fromOrder(order) },
    );
  }

  // Adding to and removing from the order.

  /** For each ticket and food record, a category event (never suppressed as a repeat) and an "add_to_cart". */
  addTicketTypeItems(order: OrderModel): void {
    // Built once, since all the events below describe the same order.
    const flow = AnalyticsCheckoutFlowCustomParameters.fromOrder(order);
    const firstFoodName = order.concessionGroup?.items[0]?.name;
    const movieName = order.groupWithMovie?.movie?.name ?? '';
    // Gives "Night Train | Popcorn" with food in the order and "Night Train" without. Only the
    // first food item is named, however many there are.
    const label = firstFoodName === undefined ? movieName : `${movieName} | ${firstFoodName}`;
    // Tickets come first, then food, and the events go out in that order. Only the food records
    // are given the upsell list.
    const records = [
      ...AnalyticsOrderItems.ticketItems(order),
      ...AnalyticsOrderItems.concessionItems(order, {
        itemListName: ticketTypeUpsellList,
        itemListTruePosition: 1,
      }),
    ];
    for (const record of records) {
      // The label and action are the same in every round, so with the repeat check on, later
      // rounds could be taken for repeats.
      this.service.trackCategoryEvent('Ecommerce', 'Add To Cart Upsell | Ticket Type', label, {
        checkForConsecutiveLogs: false,
        checkoutFlowCustomParameters: flow,
      });
      // One record per event, but the value is the total of the whole order each time, not the
      // record's price.
      this.send(
        'add_to_cart',
        {
          items: [record],
          item_list: record.item_list_name,
          cart_id: order.token,
          value: orderTotal(order),
          order_type: AnalyticsOrderModelExtensions.getOrderTypeParameter(order),
          checkout_type: AnalyticsOrderModelExtensions.getCheckoutType(order),
        },
        { flow },
      );
    }
  }

  addMembershipItem(order: OrderModel): void {
    // Returning here also skips the checkout events at the end.
    if (!order.hasMembership) return;
    this.send(
      'add_to_cart',
      {
        items: AnalyticsOrderItems.membershipItems(order),
        cart_id: order.token,
        value: orderTotal(order),
        order_type: AnalyticsOrderModelExtensions.getOrderTypeParameter(order),
      },
      { flow: AnalyticsCheckoutFlowCustomParameters.fromOrder(order) },
    );
    // Adding a membership leads directly into checkout, so one call sends "add_to_cart",
    // "begin_checkout" and the review step's "checkout_progress".
    this.beginCheckout(order);
  }

  /** `position` is the item's index in its group; `itemList` the category's name. */
  addConcessionItem(
    order: OrderModel,
    item: AnalyticsConcessionItem | null,
    position: number,
    itemList: string,
  ): void {
    if (item === null) return;
    // The product counts positions from 1: an item at index 0 is reported with index 1.
    const product = AnalyticsProduct.fromConcessionItem(item, itemList, position);
    const record = analyticsItem({
      index: product.position,
      item_category: product.category,
      item_id: product.id,
      item_list_name: itemList,
      item_name: product.name,
      item_variant: itemList,
      price: product.value,
      quantity: 1,
    });
    // Movie and showtime come from the ticket group, but the theatre from whichever group of the
    // order has one. It is passed as null when there is none, because undefined would bring in the
    // parameter's default, the ticket group's theatre.
    this.send(
      'add_to_cart',
      { items: [record], value: product.value },
      {
        flow: AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(
          order,
          order.groupWithTheatre?.theatre ?? null,
        ),
        order,
      },
    );
  }

  /** The first suggestion of the order, added from the pick-up details page. */
  addConcessionUpsellItem(order: OrderModel, position: number): void {
    const [suggestion] = order.concessionUpsellItems;
    // Destructuring an empty list gives undefined, so an order without suggestions sends nothing.
    if (suggestion === undefined) return;
    // `position` only sets the reported index, 0 becoming 1. It does not choose the suggestion,
    // which is the first one whatever the position.
    const record = analyticsItem({
      index: position + 1,
      item_category: 'Concession',
      item_id: suggestion.sku,
      item_list_name: expressPickupUpsellList,
      item_name: suggestion.name,
      item_variant: suggestion.parentCategoryName,
      price: suggestion.price,
      quantity: 1,
    });
    this.send(
      'add_to_cart',
      { items: [record], item_list: expressPickupUpsellList, cart_id: order.token, value: suggestion.price },
      { flow: AnalyticsCheckoutFlowCustomParameters.fromOrder(order) },
    );
  }

  increaseConcessionItemAmount(order: OrderModel, sku: string): void {
    this.changeConcessionItemAmount('add_to_cart', order, sku);
  }

  /**
   * The item has to be in the order passed in. Once its last unit is gone the lookup finds nothing
   * and no event is sent, so that removal needs the order as it was before.
   */
  decreaseConcessionItemAmount(order: OrderModel, sku: string): void {
    this.changeConcessionItemAmount('remove_from_cart', order, sku);
  }

  // Product lists and product views.

  viewConcessionsList(order: OrderModel, theatre: AnalyticsTheatre | null = null): void {
    // The theatre goes in as trailing keys because these must replace the ones from the order's
    // flow, which `send` would otherwise keep. Without a theatre record the order's own theatre
    // stands.
    this.send(
      'view_concession_menu',
      { screen_name: 'concession_menu' },
      {
        ...this.ofOrder(order),
        trailing:
          theatre === null
            ? {}
            : {
                theatre_id: theatre.theatreId,
                theatre_name: theatre.name,
                theatre_brand: analyticsTheatreBrand(theatre.brand),
              },
      },
    );
  }

  viewConcessionItem(
    item: AnalyticsConcessionItem | null,
    itemList: string,
    index: number,
    order: OrderModel,
    theatre: AnalyticsTheatre | null,
  ): void {
    if (item === null) return;
    const product = AnalyticsProduct.fromConcessionItem(item, itemList, index);
    // Both parts are given: the flow for movie, showtime and theatre, and the order for the order
    // parameters.
    this.send('view_item', this.productParameters(product), { flow: this.foodFlow(order, theatre), order });
  }

  viewConcessionGroupList(
    groups: readonly AnalyticsConcessionGroup[],
    categoryName: string,
    order: OrderModel,
    theatre: AnalyticsTheatre | null,
  ): void {
    // The index runs over the whole list before it is split, so the 17th group keeps number 17 on
    // the third page.
    const products = groups.map((group, index) =>
      AnalyticsProduct.fromConcessionGroupItem(group, categoryName, index),
    );
    this.pagifyAnalyticsProductList(products, { flow: this.foodFlow(order, theatre), order });
  }

  viewConcessionUpsellList(
    suggestions: readonly ConcessionUpsellModel[],
    order: OrderModel,
    theatre: AnalyticsTheatre | null,
    position: number,
  ): void {
    this.pagifyAnalyticsProductList(AnalyticsProduct.fromConcessionUpsellList(suggestions, position), {
      flow: this.foodFlow(order, theatre),
      order,
    });
  }

  /** Only a quick-add food offer is reported. */
  viewItemListFromObject(
    offer: AnalyticsConcessionQuickAdd | null,
    checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters | null,
  ): void {
    if (offer === null) return;
    // No order is at hand here, so the order parameters are left out; the caller's flow may be
    // null too.
    this.pagifyAnalyticsProductList(AnalyticsProduct.fromConcessionQuickAdd(offer), {
      flow: checkoutFlowCustomParameters,
    });
  }

  viewMembershipList(cards: readonly AnalyticsJoinNowCard[]): void {
    // Without an assembly, only the common parameters are added, with no purchase-flow or order
    // keys.
    this.pagifyAnalyticsProductList(
      cards.map((card, index) => AnalyticsProduct.fromJoinNowCard(card, index)),
    );
  }

  /** Plan events carry the product alone, without the common parameters. */
  viewTheatreSubscriptionItem(plan: TheatreSubscriptionModel): void {
    this.service.trackEvent(
      'view_item',
      this.productParameters(AnalyticsProduct.fromTheatreSubscriptionModel(plan)),
    );
  }

  selectTheatreSubscriptionItem(plan: TheatreSubscriptionModel): void {
    this.service.trackEvent(
      'select_content',
      this.productParameters(AnalyticsProduct.fromTheatreSubscriptionModel(plan)),
    );
  }

  selectConcessionGroupItem(
    group: AnalyticsConcessionGroup,
    itemList: string,
    index: number,
    checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters | null,
    order: OrderModel | null,
  ): void {
    const product = AnalyticsProduct.fromConcessionGroupItem(group, itemList, index);
    // Flow and order may each be null, and each then leaves out its own keys.
    this.send('select_content', this.productParameters(product), {
      flow: checkoutFlowCustomParameters,
      order,
    });
  }

  selectMovieGridItem(entry: AnalyticsMovieGridEntry, itemList: string, index: number): void {
    const product = AnalyticsProduct.fromMovieGridMovieModel(entry, itemList, index);
    // The flow holds just the movie's id, as text (77 becomes '77'), and its name; showtime,
    // theatre and value stay null.
    this.send('select_content', this.productParameters(product), {
      flow: AnalyticsCheckoutFlowCustomParameters.fromMovieDetails(entry.node.movieId, entry.node.name),
    });
  }

  /**
   * Sends an event: its own leading keys, then the common parameters and the order parameters
   * wherever they name a key the event has not set, then its trailing keys.
   */
  protected send(
    name: string,
    leading: AnalyticsParameters,
    { flow = null, order = null, trailing = {} }: EventAssembly = {},
  ): void {
    // Works on a copy, so the merging below does not alter the caller's object.
    const parameters: AnalyticsParameters = { ...leading };
    AnalyticsMapExtensions.addAbsent(
      parameters,
      this.service.commonParameters({ checkoutFlowCustomParameters: flow }),
    );
    // Comes after the common parameters, so where both name the same key the common one is kept.
    AnalyticsMapExtensions.addAbsent(parameters, AnalyticsOrderModelExtensions.orderParameters(order));
    // Must come last: it overwrites, nulls included. A theatre record without a brand thus clears
    // the order's brand instead of mixing two theatres.
    Object.assign(parameters, trailing);
    this.service.trackEvent(name, parameters);
  }

  /** Common parameters with the order's purchase flow, and the order parameters. */
  private ofOrder(order: OrderModel): EventAssembly {
    return { flow: AnalyticsCheckoutFlowCustomParameters.fromOrder(order), order };
  }

  /** The ticket group's movie and showtime; its theatre, or else the food pages' theatre. */
  private foodFlow(
    order: OrderModel,
    theatre: AnalyticsTheatre | null,
  ): AnalyticsCheckoutFlowCustomParameters {
    return AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(
      order,
      order.ticketGroup?.theatre ?? theatre,
    );
  }

  private productParameters(product: AnalyticsProduct): AnalyticsParameters {
    // `value` is the product's own price figure and not an order total, also when an order is
    // passed along.
    return { items: [product.toItem()], item_list: product.itemList, value: product.value };
  }

  private changeConcessionItemAmount(
    name: 'add_to_cart' | 'remove_from_cart',
    order: OrderModel,
    sku: string,
  ): void {
    const item = itemWithSku(order.concessionGroup, sku);
    // An sku that the order's food group lacks sends nothing.
    if (item === null) return;
    // One unit is reported, whatever amount the order holds, at its cost before discounts, as
    // price and value alike.
    const price = item.costBeforeDiscounts.toDouble();
    const record: AnalyticsItem = analyticsItem({
      item_category: 'Concession',
      item_id: sku,
      item_name: item.name,
      item_variant: item.variant,
      price,
      quantity: 1,
    });
    this.send(
      name,
      { items: [record], cart_id: order.token, value: price },
      {
        flow: AnalyticsCheckoutFlowCustomParameters.fromOrder(order),
      },
    );
  }

  /** One "view_item_list" for every eight products, each naming the list of its first product. */
  private pagifyAnalyticsProductList(
    products: readonly AnalyticsProduct[],
    assembly: EventAssembly = {},
  ): void {
    // For 17 products the starts are 0, 8 and 16, giving pages of 8, 8 and 1. An empty list never
    // enters the loop, so no event is sent.
    for (let start = 0; start < products.length; start += productsPerPage) {
      const page = products.slice(start, start + productsPerPage);
      // A page inside the loop has at least one product, so its first list name is there to read;
      // all pages share the same assembly.
      this.send(
        'view_item_list',
        { items: page.map((product) => product.toItem()), item_list: page[0]?.itemList },
        assembly,
      );
    }
  }
}
