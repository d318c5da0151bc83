import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { ViewModelProxyProvider } from '@/viewmodels/view_model_proxy_provider';
import { PopularLinksViewModel } from '@/widgets/app_search/popular_links/popular_links_viewmodel';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { SearchLink } from '@/widgets/buttons/search_link';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import type { SearchPageProviders } from '@/widgets/search_page/search_page_context';
import { TarvoIcons } from '@/widgets/tarvo_icons';

type PopularLinksProviders = Pick<
  SearchPageProviders,
  'graphQueryRepository' | 'getNavigationService' | 'userValueNotifier'
>;

function PopularLinkList({ viewModel }: { viewModel: PopularLinksViewModel }) {
  const actionContext = useActionContext();
  return (
    <div className="app-search-popular-links">
      <SearchLink
        icon={TarvoIcons.favoriteTheatres}
        label="Favorite Theatres"
        onTap={() => viewModel.favoriteTheatres()}
      />
      <SearchLink
        icon={TarvoIcons.currentLocation}
        label="Find Nearby Theatres"
        onTap={() => viewModel.nearbyTheatres()}
      />
      {viewModel.user ? (
        <SearchLink
          key="showtimes"
          icon={TarvoIcons.ticket}
          label="Showtimes"
          onTap={() => void handleAction(() => viewModel.favoriteTheatreShowtimes(), actionContext)}
        />
      ) : (
        <SearchLink
          key="sign-in"
          icon={TarvoIcons.account}
          label="Sign In or Join Tarvo Pellan"
          onTap={() => viewModel.signInOrJoin()}
        />
      )}
    </div>
  );
}

/** The search's shortcuts, following who is signed in. */
export function PopularLinks({ providers }: { providers: PopularLinksProviders }) {
  const users = providers.userValueNotifier;
  const user = useListenable(users, () => users.value);
  return (
    <BusyProvider>
      <ViewModelProxyProvider
        create={() =>
          new PopularLinksViewModel(providers.graphQueryRepository, providers.getNavigationService)
        }
        values={[user] as const}
        update={([signedIn], viewModel) => {
          viewModel.user = signedIn;
          return viewModel;
        }}
        builder={(viewModel) => <PopularLinkList viewModel={viewModel} />}
        busyBuilder={() => <LoadingSection loading />}
        errorBuilder={(viewModel) => (
          <LoadingError
            error={viewModel.error}
            retryColor={ButtonColor.black}
            onRetry={() => void viewModel.load()}
          />
        )}
      />
    </BusyProvider>
  );
}
