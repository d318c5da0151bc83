/*
 * Loads the concession menu for the order in progress and opens the pages reached from it. The
 * theatre and token come from the shared order state, and one query then brings the order, the
 * theatre and the categories together. Opening a category or the past orders waits for that page
 * to close and then loads again, so the menu reflects changes made there. An order that is already
 * placed is sent to its confirmation instead of being stored.
 */
import type { FetchPolicy } from '@apollo/client';
import type { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionCategoryQuery } from '@/pages/order/concessions/concession_category_query';
import {
  type ConcessionOrderServices,
  ConcessionOrderViewModel,
} from '@/pages/order/concessions/concession_order_view_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import {
  type ConcessionGroupParameters,
  concessionGroupRoute,
  pastOrdersRoute,
} from '@/pages/order/order_routes';
import { cancelOrder } from '@/pages/order/shared/cancel_order';
import { isPlacedOrder, openOrderConfirmation } from '@/pages/order/shared/placed_order';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface ConcessionCategoryServices extends ConcessionOrderServices {
  /**
   * Narrowed to the members used here, so a test can pass a small object in place of the whole
   * service.
   */
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'until' | 'offAllNamed'>;
}

/** The menu of the order in progress: its theatre's categories, the order's total and the way on. */
export class ConcessionCategoryViewModel extends ConcessionOrderViewModel {
  readonly viewModelName = 'ConcessionCategoryViewModel';
  /**
   * Null until a menu has loaded. A later load that throws leaves the earlier theatre and
   * categories in place, since they are assigned only after the query has answered.
   */
  private loadedTheatre: ConcessionTheatreModel | null = null;
  private loadedCategories: readonly ConcessionCategoryModel[] = [];

  constructor(private readonly services: ConcessionCategoryServices) {
    super(services);
  }

  get theatre(): ConcessionTheatreModel | null {
    return this.loadedTheatre;
  }

  get categories(): readonly ConcessionCategoryModel[] {
    return this.loadedCategories;
  }

  /** Opens the category and loads the menu again once it closes, for what was added there. */
  async navigateToCategoryItems(category: ConcessionCategoryModel): Promise<void> {
    // The arguments are built before navigating, so the theatre is required before a page opens.
    const routeArguments: ConcessionGroupParameters = {
      concessionCategory: category,
      theatre: this.requireTheatre(),
    };
    await this.services.getNavigationService.toNamed(concessionGroupRoute, { arguments: routeArguments });
    await this.load();
  }

  async navigateToPastOrders(): Promise<void> {
    await this.services.getNavigationService.toNamed(pastOrdersRoute, {
      arguments: { theatre: this.requireTheatre() },
    });
    await this.load();
  }

  /** Gives up the whole order and leaves for the flow's entry route, also when the server refused. */
  cancelOrder(): Promise<void> {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return cancelOrder(this.services);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, orderStateManager, analyticsService } = this.services;
    // The saved order must be back before it is read on the next line; otherwise a reload could
    // look like having no order.
    await orderStateManager.restored();
    const orderState = orderStateManager.order;
    const theatreId = orderState?.concessionsTheatreId ?? null;
    const token = orderState?.orderToken ?? null;
    // Both values are needed: theatre 1234 without a token throws here, before anything is asked.
    if (theatreId === null || token === null) throw new NoOrderInProgressError();
    // A null policy leaves the key out of the options altogether instead of passing null on.
    const menu = await graphQueryRepository.queryToModel(
      new ConcessionCategoryQuery(theatreId, token),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    // A reload over an order already placed shows what was bought, never a menu to change it.
    if (isPlacedOrder(menu.order)) {
      openOrderConfirmation(this.services.getNavigationService, menu.order, this.user);
      return;
    }
    // The three are set with no await between them, so nothing can see a new order beside an old
    // theatre.
    this.loadedOrder = menu.order;
    this.loadedTheatre = menu.theatre;
    this.loadedCategories = menu.categories;
    // Reported after every load that gets this far, including the one that follows a closed
    // category page.
    analyticsService.events.viewConcessionsList(menu.order, menu.theatre);
  }

  private requireTheatre(): ConcessionTheatreModel {
    return loadedValue(this.loadedTheatre, 'ConcessionCategoryViewModel read the menu');
  }
}
