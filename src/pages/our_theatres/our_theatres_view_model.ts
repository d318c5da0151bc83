import type { FetchPolicy } from '@apollo/client';
import { logger } from '@/logger';
import { canvasPinPainter, type PinPainter } from '@/pages/our_theatres/map_pins';
import type { MapCoordinate, MarkerBitmap, OurTheatresModel } from '@/pages/our_theatres/our_theatres_model';
import { OurTheatresQuery } from '@/pages/our_theatres/our_theatres_query';
import type { GraphFetchPolicy, GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { LocationService } from '@/services/location/location_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { LocationSearch } from '@/widgets/location_search/location_search';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';

/** The filter option that lets every theatre through. */
export const allTheatresFilter = 'All';

type DrawnPins = readonly (readonly [MarkerBitmap | null, MarkerBitmap | null])[];

/**
 * The near-you sub-tab: the theatres around the user's position, numbered as pins on the map and as
 * rows of the list, narrowed by a premium filter's name.
 */
export class OurTheatresViewModel extends BaseViewModel {
  readonly viewModelName = 'OurTheatresViewModel';
  private center: MapCoordinate | null = null;
  private positionMissing = false;
  private place: string | null = null;
  private theatres: readonly OurTheatresModel[] = [];
  private filtered: readonly OurTheatresModel[] = [];
  private selected: OurTheatresModel | null = null;
  private options: readonly string[] = [];
  private filter = allTheatresFilter;
  private filterOn = false;
  /** The latest numbering; an earlier one that ends after it is dropped. */
  private numbering = 0;

  constructor(
    private readonly locationService: Pick<
      LocationService,
      'getLastKnownPosition' | 'clear' | 'setCurrentPosition'
    >,
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly pinPainter: PinPainter<unknown> = canvasPinPainter,
  ) {
    super();
  }

  /** The position the last load found; none before one did. */
  get mapCenterPoint(): MapCoordinate | null {
    return this.center;
  }

  /** The last load found no position to search from. */
  get noPosition(): boolean {
    return this.positionMissing;
  }

  get locationName(): string | null {
    return this.place;
  }

  get allTheatres(): readonly OurTheatresModel[] {
    return this.theatres;
  }

  /** The theatres that pass the filter, numbered 1 to k in the server's order. */
  get filteredTheatres(): readonly OurTheatresModel[] {
    return this.filtered;
  }

  get selectedTheatreMarker(): OurTheatresModel | null {
    return this.selected;
  }

  /** "All" and the premium filters' names in first-seen order; none at all without theatres. */
  get filterOptions(): readonly string[] {
    return this.options;
  }

  get selectedFilter(): string {
    return this.filter;
  }

  get isFiltered(): boolean {
    return this.filterOn;
  }

  protected async onLoadOrRefetch(_fetchPolicy: FetchPolicy | null): Promise<void> {
    const position = await this.locationService.getLastKnownPosition();
    this.positionMissing = position === null;
    if (position === null) return;
    const { latitude, longitude } = position.position;
    this.center = { latitude, longitude };
    this.place = position.name;
    // The answer follows the position the server was told, which no variable carries: a kept answer
    // could be the theatres around an earlier place.
    await this.refresh('network-only');
    this.getListOfGeoAmenities();
  }

  /** The picker's choice becomes the position and the tab loads around it. */
  async locationSelected(location: LocationSearchModel): Promise<void> {
    if (await LocationSearch.apply(this.locationService, location)) await this.load();
  }

  /** Reloads quietly after a star's change; a failed reload keeps the list as it was. */
  async favoriteTheatreToggled(): Promise<void> {
    try {
      // The star's answer has updated the kept theatres, so the kept list is the new one.
      await this.refresh(null);
    } catch (failure) {
      logger.error('reloading the theatres near you failed', failure);
    }
    this.notifyListeners();
  }

  async filterOptionSelected(option: string): Promise<void> {
    this.filterOn = option !== allTheatresFilter;
    if (option === this.filter) return;
    this.filter = option;
    await this.filterTheatres();
  }

  async filterTheatres(): Promise<void> {
    await this.showFiltered();
    this.notifyListeners();
  }

  applyFilter(theatre: OurTheatresModel): boolean {
    return (
      this.filter === allTheatresFilter ||
      theatre.premiumFilters.some((attribute) => attribute.name === this.filter)
    );
  }

  clearFilter(): void {
    this.filterOn = false;
    this.filter = allTheatresFilter;
    void this.load();
  }

  getListOfGeoAmenities(): void {
    if (this.theatres.length === 0) {
      this.options = [];
      return;
    }
    const names = this.theatres.flatMap((theatre) => theatre.premiumFilters.map(({ name }) => name));
    this.options = Object.freeze([allTheatresFilter, ...new Set(names)]);
  }

  setSelectedTheatreMarker(theatre: OurTheatresModel): void {
    this.selected = this.filtered.find(({ theatreId }) => theatreId === theatre.theatreId) ?? null;
    this.notifyListeners();
  }

  clearSelectedTheatreMarker(): void {
    this.selected = null;
    this.notifyListeners();
  }

  /**
   * Numbers the list 1 to n and puts the numbered pins on its records; false when a later numbering
   * started meanwhile, which then numbers the records instead.
   */
  async sequenceMapPins(list: readonly OurTheatresModel[]): Promise<boolean> {
    const turn = ++this.numbering;
    const pins = await this.drawPins(list.length);
    if (turn !== this.numbering) return false;
    list.forEach((theatre, index) => {
      theatre.pinNumber = index + 1;
      [theatre.pin, theatre.selectedPin] = pins[index] ?? [null, null];
    });
    return true;
  }

  private async refresh(fetchPolicy: GraphFetchPolicy | null): Promise<void> {
    this.theatres = Object.freeze(
      await this.repository.queryToModel(new OurTheatresQuery(), { fetchPolicy }),
    );
    await this.showFiltered();
  }

  /**
   * The answer through the chosen filter, so that the list never shows more than the banner says; the
   * selection follows its theatre into the new records, whose favourite flags are the server's.
   */
  private async showFiltered(): Promise<void> {
    const list = this.theatres.filter((theatre) => this.applyFilter(theatre));
    if (!(await this.sequenceMapPins(list))) return;
    this.filtered = Object.freeze(list);
    const selectedId = this.selected?.theatreId ?? null;
    this.selected = list.find(({ theatreId }) => theatreId === selectedId) ?? null;
  }

  /** Both pins of every number up to `count`; a pin that cannot be drawn is none, and the map draws its own. */
  private async drawPins(count: number): Promise<DrawnPins> {
    if (count === 0) return [];
    let images: [unknown, unknown];
    try {
      images = await Promise.all([
        this.pinPainter.getUiImage(AssetPaths.mapPin),
        this.pinPainter.getUiImage(AssetPaths.mapPinSelected),
      ]);
    } catch (failure) {
      logger.error('The map pins could not be loaded', failure);
      return [];
    }
    const draw = (image: unknown, number: number) =>
      this.pinPainter.createPin(image, number).catch((failure: unknown) => {
        logger.error(`Pin ${number} could not be drawn`, failure);
        return null;
      });
    const pins: (readonly [MarkerBitmap | null, MarkerBitmap | null])[] = [];
    for (let number = 1; number <= count; number += 1) {
      pins.push([await draw(images[0], number), await draw(images[1], number)]);
    }
    return pins;
  }
}
