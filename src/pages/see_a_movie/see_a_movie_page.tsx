/*
 * Shows the movies tab's three sub-tabs around one index notifier, which context carries to the
 * strip, the filter button and the body. A selection writes the notifier and its listeners render
 * again; the page then notes the index as shown, which switches on that grid's feed and so its
 * first load. The page creates both grid view models and shares them through nested scopes, so the
 * app bar and the body work on the same two objects.
 */
import { createContext, lazy, Suspense, useContext, useId, useState } from 'react';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { AppBarDivider } from '@/pages/bottom_navigation/app_bar_divider';
import { AppBottomNavigationBar } from '@/pages/bottom_navigation/app_bottom_navigation_bar';
import { useMainMenuDrawer } from '@/pages/main_menu_drawer/use_main_menu_drawer';
import { MessageCenterIcon } from '@/pages/message_center/message_center_icon';
import { ComingSoonMoviesViewModel } from '@/pages/see_a_movie/coming_soon_movies_viewmodel';
import { NowPlayingMoviesViewModel } from '@/pages/see_a_movie/now_playing_movies_viewmodel';
import { MovieGridWithModel } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_with_model';
import { VirtualCardFab } from '@/pages/virtual_card/virtual_card_fab';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { useViewModelFeed, type ViewModelFeed } from '@/viewmodels/use_view_model_feed';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { useViewModel, ViewModelScope } from '@/viewmodels/view_model_scope';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';
import { AppSearchButton, UserAccountButton } from '@/widgets/app_bars/tab_page_actions';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/see_a_movie/see_a_movie.css';

/**
 * The order fixes the indices that the filter, the body and the feeds compare with: 0 now playing,
 * 1 coming soon, 2 on demand.
 */
const tabLabels = ['NOW PLAYING', 'COMING SOON', 'ON DEMAND'] as const;

/** The ON DEMAND card, loaded as its sub-tab is first shown. */
const OnDemandMovieTab = lazy(async () => ({
  default: (await import('@/pages/see_a_movie/on_demand/on_demand_movie_tab')).OnDemandMovieTab,
}));

/** The index of the sub-tab on screen, for the elements below the page. */
const SubTabIndex = createContext<ValueNotifier<number> | null>(null);

/** Shows the sub-tab at `index`. */
function selectSubTab(tabIndex: ValueNotifier<number> | null, index: number): void {
  if (tabIndex !== null) tabIndex.value = index;
}

/**
 * The context holds the same notifier object for the page's whole life, so a new index alone would
 * not render its readers again; the subscription through useListenable does.
 */
function useSubTabIndex(): number {
  const index = useContext(SubTabIndex);
  if (index === null) throw new Error('The sub-tab index is used outside the movies tab.');
  return useListenable(index, () => index.value);
}

/** The app-bar button that asks the visible grid for its filter sheet; ON DEMAND has nothing to filter. */
function Filter() {
  const index = useSubTabIndex();
  // Both view models are looked up on every render because hooks may not depend on a condition;
  // the click then picks one. Index 2 would fall to the coming-soon grid, but the button is
  // disabled there.
  const nowPlaying = useViewModel(NowPlayingMoviesViewModel);
  const comingSoon = useViewModel(ComingSoonMoviesViewModel);
  return (
    <button
      type="button"
      className="tarvo-app-bar-button"
      aria-label="Filter Movies"
      disabled={index === 2}
      onClick={() => (index === 0 ? nowPlaying : comingSoon).showFilter()}
    >
      <TarvoIcon glyph={TarvoIcons.filter} size={24} />
    </button>
  );
}

function AppBar({ onAccount }: { onAccount: () => void }) {
  // The notifier is needed for writing a selection, the number below for drawing the strip.
  const tabIndex = useContext(SubTabIndex);
  const index = useSubTabIndex();
  return (
    <AppBarDivider>
      <TarvoAppBar
        title="See a Movie"
        actions={
          <>
            <Filter />
            <AppSearchButton />
            <MessageCenterIcon />
            <UserAccountButton onOpen={onAccount} />
          </>
        }
      />
      <SubTabStrip labels={tabLabels} index={index} onSelected={(tab) => selectSubTab(tabIndex, tab)} />
    </AppBarDivider>
  );
}

/**
 * Only the selected body is mounted. A grid left behind is unmounted while its view model stays
 * with the page, so coming back finds the movies already loaded.
 */
function TabView() {
  const index = useSubTabIndex();
  logger.info('MovieGrid load');
  if (index === 0) return <MovieGridWithModel type={NowPlayingMoviesViewModel} />;
  if (index === 1) return <MovieGridWithModel type={ComingSoonMoviesViewModel} />;
  return (
    <Suspense fallback={null}>
      <OnDemandMovieTab />
    </Suspense>
  );
}

/** Loads a grid once, when its sub-tab is first shown. */
function loadOnce<T extends ComingSoonMoviesViewModel>(): ViewModelFeed<readonly [true], T> {
  // The single value is constant, so later renders, though they pass a new feed object, bring no
  // change that calls for another load.
  return {
    values: [true],
    update: (_values, viewModel) => {
      // The promise is not awaited: update has to return the view model at once, while the load
      // goes on by itself.
      void viewModel.load();
      return viewModel;
    },
  };
}

/** Hands the signed-in member to the now-playing grid and loads it, at once and at every change. */
function userFeed(
  user: UserModel | null,
): ViewModelFeed<readonly [UserModel | null], NowPlayingMoviesViewModel> {
  // The member is the value watched: going from null to a signed-in member counts as a change and
  // loads the grid again.
  return {
    values: [user],
    update: ([current], viewModel) => {
      // The load reads this field after its requests to decide on the trailers prompt, and
      // compares the account again once the last visit has come. Setting it here therefore also
      // reaches a load still under way.
      viewModel.user = current;
      void viewModel.load();
      return viewModel;
    },
  };
}

/**
 * The movies tab: "See a Movie" with the NOW PLAYING and COMING SOON grids and the ON DEMAND card. Each
 * grid loads when its sub-tab is first shown; both live as long as the page.
 */
export function SeeAMoviePage({ initialIndex }: { initialIndex: number }) {
  const providers = useProviders();
  const user = useSignedInUser();
  // The initializer runs on the first render only, so a later change of initialIndex does not move
  // the sub-tab.
  const [tabIndex] = useState(() => new ValueNotifier(initialIndex));
  const index = useListenable(tabIndex, () => tabIndex.value);
  // The set is changed during render without a setter, which is enough because the index change
  // has already caused this render, and adding an index twice does nothing. Starting at 1 gives
  // {1}, so now playing stays unloaded; a tap on NOW PLAYING gives {1, 0}, and both feeds are on.
  const [shown] = useState(() => new Set<number>());
  shown.add(index);
  const gridServices = () =>
    servicesOf(
      providers,
      'graphQueryRepository',
      'analyticsService',
      'airshipService',
      'getNavigationService',
    );
  // The user passed here is just the starting value; later members arrive through userFeed.
  const nowPlaying = useNotifierLifetime(
    () =>
      new NowPlayingMoviesViewModel(
        { ...gridServices(), ...servicesOf(providers, 'deepLinkService', 'featureFlagService') },
        user,
      ),
  );
  const comingSoon = useNotifierLifetime(
    () =>
      new ComingSoonMoviesViewModel({ ...gridServices(), ...servicesOf(providers, 'featureFlagService') }),
  );
  // Once index 0 has been shown the feed stays on, even behind another sub-tab, so a sign-in made
  // there still reloads the now-playing grid.
  useViewModelFeed(nowPlaying.lifetime, nowPlaying.notifier, shown.has(0) ? userFeed(user) : null);
  useViewModelFeed(comingSoon.lifetime, comingSoon.notifier, shown.has(1) ? loadOnce() : null);
  // The menu drawer and the content element below are given the same id, so it must be unique in
  // the document, which useId provides.
  const contentId = `see-a-movie-${useId()}`;
  const menu = useMainMenuDrawer(contentId);
  return (
    <SubTabIndex.Provider value={tabIndex}>
      <ViewModelScope viewModel={nowPlaying.notifier}>
        <ViewModelScope viewModel={comingSoon.notifier}>
          <TarvoScreen
            title="See a Movie"
            appBar={<AppBar onAccount={menu.open} />}
            scrolls={false}
            className="see-a-movie-page"
            floatingButton={<VirtualCardFab />}
          >
            <div id={contentId} className="see-a-movie-body">
              <TabView />
            </div>
            <AppBottomNavigationBar index={0} />
          </TarvoScreen>
          {menu.drawer}
        </ViewModelScope>
      </ViewModelScope>
    </SubTabIndex.Provider>
  );
}
