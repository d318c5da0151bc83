import { showSearchPage } from '@/widgets/search_page/search_page';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';
import { TheatreSearchDelegate } from '@/widgets/theatre_search/theatre_search_delegate';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';
import { TheatresSearchViewModel } from '@/widgets/theatre_search/theatre_search_query';

export const TheatreSearch = {
  /**
   * Opens the theatre picker; resolves with the tapped theatre, or null when the user left without one.
   * With `disableIfNoConcessions` the theatres that sell no food and drinks in the app cannot be chosen.
   */
  show(
    context: SearchPageContext,
    { disableIfNoConcessions = false }: { disableIfNoConcessions?: boolean } = {},
  ): Promise<TheatreSearchModel | null> {
    const { graphQueryRepository, locationService } = context.providers;
    const viewModel = new TheatresSearchViewModel(graphQueryRepository, locationService);
    // Loads nothing until the first search names a text; it settles the view model's state.
    void viewModel.load();
    return showSearchPage(new TheatreSearchDelegate(viewModel, disableIfNoConcessions), context);
  },
};
