/*
 * Draws the search's shortcut links and keeps them in step with the signed-in user. The user flows
 * from the notifier through a listenable hook into the view model, whose user then decides whether
 * the last link opens showtimes or leads to sign-in. Taps go back to the view model, which does
 * the navigating.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { PopularLinksViewModel } from '@/widgets/app_search/popular_links/popular_links_viewmodel';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { SearchLink } from '@/widgets/buttons/search_link';
import { SectionStates } from '@/widgets/loading/section_states';
import type { SearchPageProviders } from '@/widgets/search_page/search_page_context';
import { TarvoIcons } from '@/widgets/tarvo_icons';

type PopularLinksProviders = Pick<
  SearchPageProviders,
  'graphQueryRepository' | 'getNavigationService' | 'userValueNotifier'
>;

/**
 * Only the showtimes tap goes through handleAction: it awaits a query and rejects with
 * NoFavoriteTheatreError when no favourite comes back, while the other three methods start their
 * navigation and return at once.
 */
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
  // The whole notifier is kept, not its value, so that the hook can subscribe to it and read the
  // current user afresh.
  const users = providers.userValueNotifier;
  const user = useListenable(users, () => users.value);
  const viewModel = useScreenViewModel(
    () => new PopularLinksViewModel(providers.graphQueryRepository, providers.getNavigationService),
    {
      values: [user] as const,
      // Signing in or out changes the user on the existing view model and returns that same
      // instance, so it is not rebuilt here. The setter also notifies the view model's listeners.
      update: ([signedIn], current) => {
        current.user = signedIn;
        return current;
      },
    },
  );
  return (
    <BusyProvider>
      <SectionStates viewModel={viewModel} onRetry={() => void viewModel.load()}>
        <PopularLinkList viewModel={viewModel} />
      </SectionStates>
    </BusyProvider>
  );
}
