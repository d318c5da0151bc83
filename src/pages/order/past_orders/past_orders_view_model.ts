import type { FetchPolicy } from '@apollo/client';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { logger } from '@/logger';
import {
  type ConcessionOrderServices,
  ConcessionOrderViewModel,
} from '@/pages/order/concessions/concession_order_view_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { PastOrderModel } from '@/pages/order/past_orders/past_order_model';
import { PastOrdersQuery } from '@/pages/order/past_orders/past_orders_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';

export interface PastOrdersServices extends ConcessionOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored' | 'notifyListeners'>;
}

/** The server keeps the choice among the orders; the app only caps how many it asks for. */
const maxOrders = 5;

const modifierInputs = (skus: readonly string[]) => skus.map((sku) => new ModifierInput(sku));

/** The member's last food and drink orders, each of which can be added again to the order in progress. */
export class PastOrdersViewModel extends ConcessionOrderViewModel {
  readonly viewModelName = 'PastOrdersViewModel';
  private loadedPastOrders: readonly PastOrderModel[] = [];

  constructor(
    /** The menu's theatre, whose service the re-added lines take. */
    readonly theatre: ConcessionTheatreModel,
    private readonly services: PastOrdersServices,
  ) {
    super(services);
  }

  get pastOrderList(): readonly PastOrderModel[] {
    return this.loadedPastOrders;
  }

  /** An order without items would add nothing and still report "Added to Order", so it is not offered. */
  canAddToOrder(pastOrder: PastOrderModel): boolean {
    return pastOrder.items.length > 0 && pastOrder.isAvailable;
  }

  /** "theatre - movie", or whichever of the two the order names. */
  orderSubtitle(pastOrder: PastOrderModel): string {
    return [pastOrder.theatreName, pastOrder.movieName]
      .filter((name) => name !== null && name !== '')
      .join(' - ');
  }

  /**
   * The past order's items that the theatre still sells, one line each, served as this theatre
   * serves food now: the past order's own service could be one the theatre does not offer.
   */
  productLines(pastOrder: PastOrderModel): CreateProductInput[] {
    return pastOrder.items
      .filter((item) => item.isAvailable)
      .map(
        (item) =>
          new CreateProductInput(item.sku, item.quantity, {
            modifiers: modifierInputs(item.modifiers),
            components: item.components.map(
              (component) => new ComponentSelectionInput(component.sku, modifierInputs(component.modifiers)),
            ),
            deliveryType: this.theatre.lineDeliveryType,
          }),
      );
  }

  /** Adds the past order again, then shows the updated order without the loading view. */
  async addToOrder(pastOrder: PastOrderModel): Promise<void> {
    try {
      const lines = this.productLines(pastOrder);
      const token = this.services.orderStateManager.order?.orderToken ?? null;
      if (token === null) throw new NoOrderInProgressError();
      await this.services.graphQueryRepository.mutation(
        new AddOrderProductMutation(new AddOrderProductInput(token, lines)),
      );
      this.services.orderStateManager.notifyListeners();
      await this.onLoad();
      this.notifyListeners();
    } catch (failure) {
      logger.error('error adding past order', failure);
      throw failure;
    }
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, orderStateManager } = this.services;
    await orderStateManager.restored();
    const orderState = orderStateManager.order;
    const theatreId = orderState?.concessionsTheatreId ?? null;
    const token = orderState?.orderToken ?? null;
    if (theatreId === null || token === null) throw new NoOrderInProgressError();
    const answer = await graphQueryRepository.queryToModel(
      new PastOrdersQuery(maxOrders, theatreId, token),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    this.loadedOrder = answer.order;
    this.loadedPastOrders = answer.pastOrderList;
  }
}
