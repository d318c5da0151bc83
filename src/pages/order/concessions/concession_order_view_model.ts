import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import {
  addAccountToConcessionOrder,
  concessionContinueRoute,
} from '@/pages/order/concessions/concession_order_flow';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderState } from '@/services/order_state/order_state';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface ConcessionOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** What the menu pages share: the order as last loaded, its footer's way on and the guest's sign-in. */
export abstract class ConcessionOrderViewModel extends BaseViewModel {
  /** The signed-in member, handed in by the page; none for a guest. */
  user: UserModel | null = null;
  protected loadedOrder: OrderModel | null = null;

  constructor(private readonly orderServices: ConcessionOrderServices) {
    super();
  }

  get isLoaded(): boolean {
    return this.loadedOrder !== null;
  }

  /** The order as last loaded; read only after a load succeeded. */
  get order(): OrderModel {
    return loadedValue(this.loadedOrder, 'ConcessionOrderViewModel read the order');
  }

  /** Tickets count too, so a ticket order goes on without food. */
  get canProceed(): boolean {
    return this.order.totalQuantity >= 1;
  }

  get route(): string {
    return concessionContinueRoute(this.order);
  }

  continueToCheckout(): void {
    void this.orderServices.getNavigationService.toNamed(this.route);
  }

  addAccountToOrder(user: UserModel): Promise<void> {
    return addAccountToConcessionOrder(
      this.orderServices.graphQueryRepository,
      this.orderServices.orderStateManager,
      user,
    );
  }
}

/** The pages' feed of the signed-in user and the order in progress: either change loads again. */
export function updateConcessionOrderViewModel<T extends ConcessionOrderViewModel>(
  [user]: readonly [UserModel | null, OrderState | null],
  viewModel: T,
): T {
  viewModel.user = user;
  void viewModel.load();
  return viewModel;
}
