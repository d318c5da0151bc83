import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { UserModel } from '@/models/user_model';
import { checkoutRoute, foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import type { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import {
  feeBreakdown,
  feeText,
  firstRentalPrice,
} from '@/pages/order/private_showing/private_showing_view_model';
import { HeldOrderCreation } from '@/pages/order/shared/held_order_creation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AttendanceSelectionServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The offer answers no largest number of guests, so no count can be offered. */
export class NoAttendanceLimitError extends Error {
  override readonly name = 'NoAttendanceLimitError';

  constructor() {
    super('The rental names no largest number of guests.');
  }
}

/**
 * A private rental's last step: how many guests are expected, the price, and the rental order that
 * "Continue" creates before the flow moves on to food and drinks or checkout.
 */
export class AttendanceSelectionViewModel extends BaseViewModel {
  readonly viewModelName = 'AttendanceSelectionViewModel';
  /** The signed-in member, none for a guest; the page hands it in before each load. */
  user: UserModel | null = null;
  private attendance = 0;
  private readonly creation: HeldOrderCreation<CreateOrderInput>;

  constructor(
    readonly privateShowing: PrivateShowingModel,
    readonly selectedPrivateShowingMovie: PrivateShowingMovieModel | null,
    private readonly services: AttendanceSelectionServices,
  ) {
    super();
    this.creation = new HeldOrderCreation(services, (input) =>
      services.graphQueryRepository.mutationToModel(new CreateOrderMutation(input)),
    );
  }

  get selectedAttendance(): number {
    return this.attendance;
  }

  /** Half the maximum, the remainder dropped; nothing is asked of the server. */
  protected onLoadOrRefetch(): Promise<void> {
    const maximum = this.privateShowing.maximumIntendedAttendance;
    if (maximum === null) return Promise.reject(new NoAttendanceLimitError());
    this.attendance = Math.floor(maximum / 2);
    return Promise.resolve();
  }

  canIncreaseAttendance(): boolean {
    return this.attendance < (this.privateShowing.maximumIntendedAttendance ?? 0);
  }

  /** Never below one guest by the minus button. */
  canDecreaseAttendance(): boolean {
    return this.attendance >= 2;
  }

  incrementAttendance(): void {
    this.attendance += 1;
    this.notifyListeners();
  }

  decrementAttendance(): void {
    this.attendance -= 1;
    this.notifyListeners();
  }

  get ticketTitle(): string {
    return `${this.attendance} Guests`;
  }

  get ticketPrice(): string {
    const title = this.selectedPrivateShowingMovie;
    return title === null
      ? firstRentalPrice(this.privateShowing).priceWithFees.toString()
      : title.priceWithFees;
  }

  get pricingBreakdown(): string {
    const title = this.selectedPrivateShowingMovie;
    if (title !== null) return feeBreakdown(title.price, title.convenienceFee);
    const price = firstRentalPrice(this.privateShowing);
    return feeBreakdown(price.priceWithoutTax.toString(), feeText(price));
  }

  /** The one product line: the chosen title's rental, or the exclusive rental's own. */
  get productLine(): CreateProductInput {
    const title = this.selectedPrivateShowingMovie;
    return new CreateProductInput(title?.sku ?? firstRentalPrice(this.privateShowing).sku, 1, {
      intendedAttendance: this.attendance,
      privateShowingInternalReleaseNumber: title?.internalReleaseNumber ?? null,
      privateShowingMovieId: title?.movieId ?? null,
    });
  }

  /**
   * Creates the rental order and moves on. The token is kept the moment the server answers, and a
   * retry after a later failure goes on with that order; once the flow has moved on, a new press
   * (back from the next page, perhaps with another count) gives that order up and creates another.
   */
  async next(): Promise<void> {
    const { orderStateManager, analyticsService, getNavigationService } = this.services;
    const fresh = this.creation.order === null;
    const order = await this.creation.run(
      () =>
        new CreateOrderInput([this.productLine], {
          accountId: this.user?.accountId ?? null,
          email: null,
          waiveSubscriptionDiscounts: null,
        }),
    );
    if (fresh) analyticsService.events.addTicketTypeItems(order);
    const theatre = order.groupWithTheatre?.theatre ?? null;
    if (theatre === null) throw new Error('The order names no theatre');
    orderStateManager.update({
      orderToken: order.token,
      concessionsTheatreId: theatre.onlineConcessions ? theatre.theatreId : null,
    });
    this.creation.startOver();
    void getNavigationService.toNamed(
      theatre.onlineConcessions ? foodAndDrinkMenuRoute : checkoutRoute({ fromOnboarding: false }),
    );
  }
}
