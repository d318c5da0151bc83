import type { SeatModel } from '@/models/seat_model';
import type { UserModel } from '@/models/user_model';
import { friendSelectionRoute, ticketSelectionRoute } from '@/pages/order/order_routes';
import type { SeatSelectionModel } from '@/pages/order/seat_selection/seat_selection_model';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import { openConfirmationIfPlaced } from '@/pages/order/shared/placed_order';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { ViewStates } from '@/viewmodels/view_states';

export interface SeatSelectionServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update' | 'restored'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'until' | 'back' | 'offAllNamed'>;
}

/** The seat map of the order's showtime and the seats chosen on it, in the order of choosing. */
export class SeatSelectionViewModel extends BaseViewModel {
  readonly viewModelName = 'SeatSelectionViewModel';
  /** The signed-in member, none for a guest; the page hands it in before each load. */
  user: UserModel | null = null;
  /**
   * The seats chosen, in the order of choosing. A tap notifies only this, so that only what shows the
   * choice renders again, never the whole page.
   */
  readonly selection = new ValueNotifier<readonly SeatModel[]>([]);
  private loaded: SeatSelectionModel | null = null;

  constructor(private readonly services: SeatSelectionServices) {
    super();
  }

  /** Whether the last load succeeded, so that `seatSelectionModel` can be read. */
  get isLoaded(): boolean {
    return this.loaded !== null && this.state === ViewStates.idle;
  }

  /** Read only once loaded: the page shows nothing that reads it before. */
  get seatSelectionModel(): SeatSelectionModel {
    return loadedValue(this.loaded, 'SeatSelectionViewModel read the seat map');
  }

  get selectedSeats(): readonly SeatModel[] {
    return this.selection.value;
  }

  get canProceed(): boolean {
    return this.selection.value.length > 0;
  }

  get showSignInBanner(): boolean {
    return this.user === null;
  }

  /** Seats are always read from the server, so that the map shows what is free now. */
  protected async onLoadOrRefetch(): Promise<void> {
    const { orderStateManager } = this.services;
    await orderStateManager.restored();
    const order = orderStateManager.order;
    if (order?.showtimeId == null) throw new NoOrderInProgressError();
    // Asked for while the order is checked, so that a map opened again waits for one answer, not two.
    const map = this.services.graphQueryRepository.queryToModel(new SeatSelectionQuery(order.showtimeId), {
      fetchPolicy: 'no-cache',
    });
    // A map that is never shown fails nobody.
    map.catch(() => undefined);
    // A reload over an order already placed shows what was bought, never seats to change it.
    if (await openConfirmationIfPlaced(this.services, order.orderToken, this.user)) return;
    // The order holds every seat chosen so far, also those chosen before a reload of the tab.
    this.selection.value = order.selectedSeats;
    this.loaded = await map;
    this.services.analyticsService.events.seatMapEvent('view_seatmap', this.loaded);
  }

  /** By row and column, so a seat of a reloaded map matches the one chosen before. */
  isSelected = (seat: SeatModel): boolean => this.selection.value.some((chosen) => chosen.equals(seat));

  toggleSeatSelection = (seat: SeatModel): void => {
    const chosen = this.selection.value;
    const next = this.isSelected(seat)
      ? chosen.filter((earlier) => !earlier.equals(seat))
      : [...chosen, seat];
    // Into the order before anything renders the choice.
    this.keepInOrder(next);
    this.selection.value = next;
  };

  /** Companions come next only for a member who has some and chose more than one seat. */
  next(): void {
    this.keepInOrder(this.selection.value);
    this.services.analyticsService.events.seatMapEvent('submit_seatmap', this.seatSelectionModel);
    const withCompanions = this.seatSelectionModel.friendCount !== 0 && this.selection.value.length !== 1;
    void this.services.getNavigationService.toNamed(
      withCompanions ? friendSelectionRoute : ticketSelectionRoute,
    );
  }

  /** Back to where the order started, every route above it gone; one route back without an order. */
  close(): void {
    const { getNavigationService: navigation, orderStateManager } = this.services;
    if (orderStateManager.order === null) navigation.back();
    else popToEntryRoute(navigation, orderStateManager);
  }

  override dispose(): void {
    this.selection.dispose();
    super.dispose();
  }

  // Each change goes into the order at once, so that a reload of the tab keeps the choice too.
  private keepInOrder(seats: readonly SeatModel[]): void {
    this.services.orderStateManager.update({ selectedSeats: seats });
  }
}
