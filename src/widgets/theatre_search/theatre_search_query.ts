import type { FetchPolicy } from '@apollo/client';
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { LocationService } from '@/services/location/location_service';
import type { JsonMap } from '@/types/json';
import { LocationType } from '@/types/location_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

/** The most theatres the picker lists. */
const maximumResults = 50;

function nodesAt(json: JsonMap, path: string): JsonMap[] {
  return MapExtensions.getMapList(json, path, (edge) => MapExtensions.getMap(edge, 'node'));
}

/**
 * The theatres matched by name first, then those of the matching places (a theatre place names a theatre
 * already matched by name), each theatre once at its first place; the picker lists at most 50.
 */
export function decodeTheatreSearch(
  viewer: JsonMap,
  limit: number | null = maximumResults,
): TheatreSearchModel[] {
  const direct = nodesAt(viewer, 'theatres.edges');
  const ofPlaces = nodesAt(viewer, 'location.edges')
    .filter(
      (place) =>
        LocationType.fromGraphType(MapExtensions.getOptionalText(place, 'type') ?? '') !==
        LocationType.theatre,
    )
    .flatMap((place) => nodesAt(place, 'theatres.edges'));
  const seen = new Set<number>();
  const theatres: TheatreSearchModel[] = [];
  for (const node of [...direct, ...ofPlaces]) {
    const theatre = TheatreSearchModel.fromJson(node);
    if (seen.has(theatre.theatreId)) continue;
    seen.add(theatre.theatreId);
    theatres.push(theatre);
  }
  return limit === null ? theatres : theatres.slice(0, limit);
}

/** The theatres for a name, city or zip code; the global search asks for them too. */
export const theatreSearchSelection = `
  theatres(query: $query, first: 25) {
    edges {
      node {
        ...theatreSearch_Theatre
      }
    }
  }
  location(query: $query, first: 25) {
    edges {
      node {
        id
        title
        type
        theatres {
          edges {
            node {
              ...theatreSearch_Theatre
            }
          }
        }
      }
    }
  }
`;

/** The theatres for a name, city or zip code. */
export class TheatreSearchQuery extends defineQuery({
  document: `
    query theatreSearch($query: String!) {
      viewer {
        ${theatreSearchSelection}
      }
    }
  `,
  fragments: [TheatreSearchModel],
  variables: (query: string) => ({ query }),
  decode: (viewer) => decodeTheatreSearch(viewer),
}) {}

/** The theatre picker's search: the text searched last and the theatres found for it. */
export class TheatresSearchViewModel extends BaseViewModel {
  readonly viewModelName = 'TheatresSearchViewModel';
  private searchText: string | null = null;
  private results: readonly TheatreSearchModel[] = [];

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly locationService: Pick<LocationService, 'getLastKnownPosition'>,
  ) {
    super();
  }

  get searchResults(): readonly TheatreSearchModel[] {
    return this.results;
  }

  get noSearchResults(): boolean {
    return this.results.length === 0;
  }

  /** Searches for the text, an empty one too; resolves when the load has ended. */
  async searchTheatres(text: string): Promise<void> {
    this.searchText = text;
    await this.load();
  }

  /**
   * Searches for the place the device was last known at; resolves once that search has started, or at
   * once without a named position.
   */
  async searchNearbyTheatres(): Promise<void> {
    const position = await this.locationService.getLastKnownPosition();
    if (position === null || position.name === '') return;
    void this.searchTheatres(position.name);
  }

  protected override async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const text = this.searchText;
    if (text === null) return;
    const theatres = await this.repository.queryToModel(new TheatreSearchQuery(text), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
    // Only the answer for the latest text may show: an earlier search can answer after a later one.
    if (text === this.searchText) this.results = theatres;
  }
}
