/*
 * Holds the order shown in the summary sheet and sends the guest's changes to its food and drinks.
 * Each change builds a product input, takes the token of the order in progress and waits for the
 * server's answer. That answer replaces the shown order, then analytics and the shared order state
 * are told. A rejected request skips all of this and passes to the caller, so the sheet keeps the
 * last good order.
 */
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { UpdateOrderProductsMutation } from '@/graph/mutations/update_order_products_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { OrderProductType } from '@/types/order_product_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { OrderResendGiftMutation } from '@/widgets/order_details/order_resend_gift_mutation';

/** The order summary sheet: the order on show, and the changes to its food and drinks. */
export class OrderSummaryDrawerViewModel extends BaseViewModel {
  readonly viewModelName = 'OrderSummaryDrawerViewModel';

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'mutation' | 'mutationToModel'>,
    private readonly orderStateManager: Pick<OrderStateManager, 'order' | 'notifyListeners'>,
    private readonly analytics: Pick<
      AnalyticsEvents,
      'increaseConcessionItemAmount' | 'decreaseConcessionItemAmount'
    >,
    private shown: OrderModel,
  ) {
    super();
  }

  get order(): OrderModel {
    return this.shown;
  }

  /**
   * There is nothing to fetch: the order is handed to the constructor, and later ones come from
   * the changes.
   */
  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** One more of a food and drinks item, with the same options and parts. */
  async addItem(sku: string): Promise<void> {
    // The group is kept as well as the item, because the delivery type is stored on the group.
    const group = this.shown.groups.find((candidate) => candidate.type === OrderProductType.concessions);
    const item = group?.items.find((candidate) => candidate.sku === sku);
    // Checked before the request is built, so an unknown sku sends nothing.
    if (group === undefined || item === undefined) {
      throw new Error(`The order holds no food and drinks item ${sku}.`);
    }
    // A 1 here means one more, whatever the order already holds: with 2 in the order, the server's
    // answer should hold 3. The options are rebuilt from skus on the item and on each component.
    const product = new CreateProductInput(sku, 1, {
      modifiers: item.modifiers.map((modifier) => new ModifierInput(modifier.sku)),
      components: item.components.map(
        (component) =>
          new ComponentSelectionInput(
            component.sku,
            component.modifiers.map((modifier) => new ModifierInput(modifier.sku)),
          ),
      ),
      deliveryType: group.deliveryType,
    });
    // `token()` runs while the input is built, so a missing order throws before anything is sent.
    const changed = await this.repository.mutationToModel(
      new AddOrderProductMutation(new AddOrderProductInput(this.token(), [product])),
    );
    // Runs only once the answer is in. The sheet redraws first, and analytics gets the changed
    // order, not the earlier one.
    this.show(changed);
    this.analytics.increaseConcessionItemAmount(changed, sku);
    this.orderStateManager.notifyListeners();
  }

  /** One fewer of an item; the last one goes from the order. */
  async subtractItem(sku: string, quantity: number, tokens: readonly string[]): Promise<void> {
    // Unlike adding, this sends the quantity that should remain: 3 becomes 2, and 1 becomes 0,
    // which removes the item. `quantity` must therefore be the current one; the tokens tell which
    // lines are meant.
    const product = new CreateProductInput(sku, quantity - 1, { tokens });
    const changed = await this.repository.mutationToModel(
      new UpdateOrderProductsMutation(new AddOrderProductInput(this.token(), [product])),
    );
    this.show(changed);
    this.analytics.decreaseConcessionItemAmount(changed, sku);
    this.orderStateManager.notifyListeners();
  }

  /**
   * Leaves the shown order alone and notifies nobody. The token is the caller's, not that of the
   * order in progress.
   */
  async resendGift(token: string): Promise<void> {
    await this.repository.mutation(new OrderResendGiftMutation(token));
  }

  private token(): string {
    // Read anew for each change instead of being kept from the start, so it follows the manager's
    // current order.
    const token = this.orderStateManager.order?.orderToken ?? null;
    if (token === null) throw new NoOrderInProgressError();
    return token;
  }

  /** The sheet draws the answer of each change. */
  private show(order: OrderModel): void {
    this.shown = order;
    this.notifyListeners();
  }
}
