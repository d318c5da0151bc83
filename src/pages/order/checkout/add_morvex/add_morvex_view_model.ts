import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { type OrderInProgress, orderInProgressToken } from '@/pages/order/checkout/order_in_progress';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AddMorvexServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel'>;
  readonly orderStateManager: OrderInProgress;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** "Upgrade Now" was pressed while the picker held no plan. */
export class NoMorvexPlanChosenError extends Error {
  override readonly name = 'NoMorvexPlanChosenError';

  constructor() {
    super('Please choose a Morvex plan.');
  }
}

/** The plan the picker holds, and its addition to the order in progress. */
export class AddMorvexViewModel extends BaseViewModel {
  readonly viewModelName = 'AddMorvexViewModel';
  private plan: TheatreSubscriptionModel | null = null;

  constructor(private readonly services: AddMorvexServices) {
    super();
  }

  get selectedPlan(): TheatreSubscriptionModel | null {
    return this.plan;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** None when the picker withdrew its plan, as after another theatre was chosen. */
  selectPlan(plan: TheatreSubscriptionModel | null): void {
    this.plan = plan;
    this.notifyListeners();
  }

  /** Adds the plan, then closes the page with true so the checkout reads the order again. */
  async addToOrder(): Promise<void> {
    const { graphQueryRepository, orderStateManager, getNavigationService } = this.services;
    const plan = this.plan;
    if (plan === null) throw new NoMorvexPlanChosenError();
    const token = orderInProgressToken(orderStateManager);
    await graphQueryRepository.mutationToModel(
      new AddOrderProductMutation(new AddOrderProductInput(token, [new CreateProductInput(plan.sku, 1)])),
    );
    getNavigationService.back(true);
  }
}
