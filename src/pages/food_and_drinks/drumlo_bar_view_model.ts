import type { FetchPolicy } from '@apollo/client';
import type {
  FoodAndDrinkTheatreModel,
  TheatreGroups,
} from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import { groupTheatres, sortTheatres } from '@/pages/food_and_drinks/theatre_groups';
import { TheatresByAttributeQuery } from '@/pages/food_and_drinks/theatres_by_attribute_query';
import { theatreShowtimesRoute } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The attribute code of the theatres with a Drumlo bar. */
const drumloAttribute = 'drumlo';

export interface DrumloBarServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The bar tab: every theatre with a Drumlo bar by state, and the one whose showtimes it links to. */
export class DrumloBarViewModel extends BaseViewModel {
  readonly viewModelName = 'DrumloBarViewModel';
  private groups: TheatreGroups = new Map();
  private selected: FoodAndDrinkTheatreModel | null = null;

  constructor(private readonly services: DrumloBarServices) {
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

  /** Opens the selected theatre's showtimes, named by its numeric id. */
  viewShowtimes(): void {
    const theatre = this.selected;
    if (theatre === null) return;
    void this.services.getNavigationService.toNamed(theatreShowtimesRoute(String(theatre.theatreId)));
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const theatres = await this.services.graphQueryRepository.queryToModel(
      new TheatresByAttributeQuery(drumloAttribute),
      { fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null },
    );
    // A theatre without a state sorts ahead of every state and goes under an empty heading.
    const sorted = sortTheatres(theatres, (theatre) => `${theatre.state ?? ''}-${theatre.name}`);
    this.groups = groupTheatres(sorted, (theatre) => (theatre.state ?? '').toUpperCase());
  }
}
