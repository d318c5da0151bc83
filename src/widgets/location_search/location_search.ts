import { logger } from '@/logger';
import type { LocationService } from '@/services/location/location_service';
import { LocationSearchDelegate } from '@/widgets/location_search/location_search_delegate';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { LocationSearchViewModel } from '@/widgets/location_search/location_search_view_model';
import { showSearchPage } from '@/widgets/search_page/search_page';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';

/** The label every caller gives the location picker's field. */
export const locationSearchFieldLabel = 'Search by theatre, city, or zip';

export const LocationSearch = {
  /** Opens the location picker; resolves with the choice, or null when the user left without one. */
  show(
    context: SearchPageContext,
    searchFieldLabel = locationSearchFieldLabel,
  ): Promise<LocationSearchModel | null> {
    const viewModel = new LocationSearchViewModel(context.providers.graphQueryRepository);
    return showSearchPage(new LocationSearchDelegate(viewModel, searchFieldLabel), context);
  },

  /**
   * Makes the picker's choice the app's position: the current location clears the chosen one, a match
   * becomes the position by its title. Resolves true when the position changed; a match that lacks a
   * coordinate cannot be a position, so it changes nothing and is logged.
   */
  async apply(
    locationService: Pick<LocationService, 'clear' | 'setCurrentPosition'>,
    choice: LocationSearchModel,
  ): Promise<boolean> {
    if (choice === LocationSearchModel.useCurrentLocation) {
      await locationService.clear();
      return true;
    }
    const coordinates = choice.coordinates;
    if (coordinates === null) {
      logger.info(`The location "${choice.title}" has no position to search from`);
      return false;
    }
    await locationService.setCurrentPosition(choice.title, coordinates.latitude, coordinates.longitude);
    return true;
  },
};
