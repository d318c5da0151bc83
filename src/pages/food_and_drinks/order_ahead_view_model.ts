import type { FetchPolicy } from '@apollo/client';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { UserModel } from '@/models/user_model';
import type {
  FoodAndDrinkTheatreModel,
  TheatreGroups,
} from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import { OrderAheadQuery } from '@/pages/food_and_drinks/order_ahead_query';
import { groupTheatres, sortTheatres } from '@/pages/food_and_drinks/theatre_groups';
import { foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { LocationService } from '@/services/location/location_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

export const favoriteTheatresTitle = 'FAVORITE THEATRES';
export const nearbyTheatresTitle = 'NEARBY THEATRES';

export interface OrderAheadServices {
  readonly locationService: Pick<LocationService, 'syncLocation'>;
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;
}

/**
 * The order-ahead tab: the participating theatres, favourites first, the one an order would be for,
 * and the empty food order that "Order Now" (or a theatre slug in the route) starts.
 */
export class OrderAheadViewModel extends BaseViewModel {
  readonly viewModelName = 'OrderAheadViewModel';
  private groups: TheatreGroups = new Map();
  private selected: FoodAndDrinkTheatreModel | null = null;
  /** The decimal id of the theatre last chosen in the theatre picker. */
  private selectedTheatreId: string | null = null;

  constructor(
    private readonly services: OrderAheadServices,
    /** The member when the tab was made; a later sign-in counts from the next tab. */
    private readonly user: UserModel | null,
    /** Starts one order on the first load, then is gone. */
    private theatreSlug: string | null,
  ) {
    super();
  }

  get theatres(): TheatreGroups {
    return this.groups;
  }

  get selectedTheatre(): FoodAndDrinkTheatreModel | null {
    return this.selected;
  }

  selectTheatre(theatre: FoodAndDrinkTheatreModel): void {
    this.selected = theatre;
    this.notifyListeners();
  }

  /** A theatre from the picker, listed and selected once the theatres have loaded again. */
  async theatreSearchSelected(theatre: TheatreSearchModel): Promise<void> {
    this.selectedTheatreId = String(theatre.theatreId);
    await this.load();
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // The server is asked for the theatres near the device only once it knows where the device is.
    await this.services.locationService.syncLocation();
    const answer = await this.services.graphQueryRepository.queryToModel(
      new OrderAheadQuery(this.theatreSlug ?? this.selectedTheatreId),
      { fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null },
    );
    const sorted = sortTheatres(
      answer.filter((theatre) => theatre.onlineConcessions),
      (theatre) => `${theatre.isFavorite ? '0' : '1'}-${theatre.name}`,
    );
    this.groups = groupTheatres(sorted, (theatre) =>
      theatre.isFavorite ? favoriteTheatresTitle : nearbyTheatresTitle,
    );
    this.selected = sorted.find((theatre) => theatre.isFavorite) ?? null;
    const slug = this.theatreSlug;
    if (slug !== null) {
      this.theatreSlug = null;
      const theatre = sorted.find((other) => other.slug === slug);
      if (theatre !== undefined) {
        this.selected = theatre;
        await this.orderNow();
      }
      return;
    }
    const picked = this.selectedTheatreId;
    if (picked !== null) {
      this.selected = sorted.find((theatre) => String(theatre.theatreId) === picked) ?? this.selected;
    }
  }

  /** Creates an empty order for the selected theatre, makes it the order in progress and opens the menu. */
  async orderNow(): Promise<void> {
    const theatre = this.selected;
    if (theatre === null) throw new Error('No theatre is selected to order from');
    const answer = await this.services.graphQueryRepository.mutation(
      new CreateOrderMutation(new CreateOrderInput([], { accountId: this.user?.accountId ?? null })),
    );
    const navigation = this.services.getNavigationService;
    this.services.orderStateManager.initialize(navigation.currentRoute, {
      orderToken: CreateOrderMutation.tokenFromJson(answer.data ?? {}),
      concessionsTheatreid: theatre.theatreId,
    });
    void navigation.toNamed(foodAndDrinkMenuRoute);
  }
}
