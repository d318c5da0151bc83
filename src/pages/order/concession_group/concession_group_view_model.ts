/*
 * Loads the current order for a category page and opens the item page for a group. The category
 * and theatre are handed over ready-made, so a load fetches only the order. Each successful load
 * stores the order first and then reports the category view. Returning from the item page runs the
 * same load again, so both the query and its events repeat.
 */
import type { FetchPolicy } from '@apollo/client';
import { concessionDetailRouteArguments } from '@/pages/order/concession_detail/concession_detail_arguments';
import type { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionGroupQuery } from '@/pages/order/concessions/concession_group_query';
import { orderInProgressToken } from '@/pages/order/concessions/concession_order_flow';
import {
  type ConcessionOrderServices,
  ConcessionOrderViewModel,
} from '@/pages/order/concessions/concession_order_view_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { concessionDetailRoute } from '@/pages/order/order_routes';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsService } from '@/services/analytics/analytics_service';

export interface ConcessionGroupServices extends ConcessionOrderServices {
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/** One category of the menu with the order as it stands; the menu itself came with the route. */
export class ConcessionGroupViewModel extends ConcessionOrderViewModel {
  readonly viewModelName = 'ConcessionGroupViewModel';

  /**
   * The services go to the base class and are also kept here, because only this class's type
   * includes the analytics service.
   */
  constructor(
    readonly concessionCategory: ConcessionCategoryModel,
    readonly theatre: ConcessionTheatreModel,
    private readonly services: ConcessionGroupServices,
  ) {
    super(services);
  }

  /** Opens the group's item page and loads the order again once it closes, for what was added. */
  async navigateToConcessionDetail(group: ConcessionCategoryGroupModel, index: number): Promise<void> {
    const { events } = this.services.analyticsService;
    const categoryName = this.concessionCategory.name;
    // Taken once before navigating, so both events and the flow parameters describe the same
    // order, the one from before anything is added on the item page.
    const order = this.order;
    const flow = AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(order, this.theatre);
    events.selectConcessionGroupItem(group, categoryName, index, flow, order);
    events.concessionCategoryView(categoryName, group.name, order);
    // This await lasts until the item page closes. Without it, the reload below would run while
    // that page is still open and miss what is added there.
    await this.services.getNavigationService.toNamed(concessionDetailRoute, {
      arguments: concessionDetailRouteArguments(group, this.theatre, categoryName, index),
    });
    await this.load();
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, orderStateManager, analyticsService } = this.services;
    // With no order in progress this fails, and neither the query nor the events below run.
    const token = await orderInProgressToken(orderStateManager);
    // A null policy passes empty options, which leaves the choice to the repository's default
    // instead of sending null as a policy.
    const order = await graphQueryRepository.queryToModel(
      new ConcessionGroupQuery(token),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    // Set only after the query succeeds, so a failed reload leaves the previously stored order
    // untouched and reports no events.
    this.loadedOrder = order;
    const { name, groups } = this.concessionCategory;
    analyticsService.events.viewConcessionGroupList(groups, name, order, this.theatre);
    analyticsService.events.concessionGroupCategorySelect(name, order);
  }
}
