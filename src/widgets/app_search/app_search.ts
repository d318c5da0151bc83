import { AppSearchDelegate } from '@/widgets/app_search/app_search_delegate';
import { AppSearchViewModel } from '@/widgets/app_search/app_search_viewmodel';
import type { AppSearchResultModel } from '@/widgets/app_search/models/app_search_result_model';
import { showSearchPage } from '@/widgets/search_page/search_page';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';

export const AppSearch = {
  /**
   * Opens the global search over the calling page; resolves with the chosen movie or theatre, whose page
   * is then opening, or null when the user left without one.
   */
  show(context: SearchPageContext): Promise<AppSearchResultModel | null> {
    const { providers } = context;
    const viewModel = new AppSearchViewModel(
      providers.graphQueryRepository,
      providers.locationService,
      providers.analyticsService,
      providers.getNavigationService,
    );
    // Sends nothing until a text is submitted; it settles the view model's state.
    void viewModel.load();
    return showSearchPage(new AppSearchDelegate(viewModel, providers), context);
  },
};
