import { lazy, Suspense, useEffect } from 'react';
import { logger } from '@/logger';
import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import type { BottomNavigationParameters } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { BottomNavigationScope } from '@/pages/bottom_navigation/bottom_navigation_scope';
import { BottomNavigationViewModel } from '@/pages/bottom_navigation/bottom_navigation_view_model';
import { SeeAMoviePage } from '@/pages/see_a_movie/see_a_movie_page';
import { useListenable } from '@/viewmodels/use_listenable';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';

/** The theatres tab, loaded as it is first opened. */
const OurTheatresPage = lazy(async () => ({
  default: (await import('@/pages/our_theatres/our_theatres_page')).OurTheatresPage,
}));

/** The food and drinks tab, loaded as it is first opened. */
const FoodAndDrinksPage = lazy(async () => ({
  default: (await import('@/pages/food_and_drinks/food_and_drinks_page')).FoodAndDrinksPage,
}));

/** The member home, loaded as it is first opened. */
const MyTarvoPage = lazy(async () => ({
  default: (await import('@/pages/my_tarvo/my_tarvo_page')).MyTarvoPage,
}));

/**
 * The app's home: the page of the selected tab, opened on the route's sub-tab, switched by the bar
 * at the foot of each tab page.
 */
export function BottomNavigation({ tab, subTab, theatreSlug }: BottomNavigationParameters) {
  const { notifier: viewModel } = useNotifierLifetime(() => new BottomNavigationViewModel(tab, subTab));
  useListenable(viewModel, () => `${viewModel.selectedTab} ${viewModel.selectedSubTab}`);
  const { selectedTab, selectedSubTab } = viewModel;
  useEffect(() => {
    if (selectedTab === BottomNavigationItemType.seeAMovie) logger.info('Created See A Movie Page');
  }, [selectedTab]);
  return (
    <BottomNavigationScope.Provider value={viewModel}>
      {selectedTab === BottomNavigationItemType.seeAMovie ? (
        <SeeAMoviePage initialIndex={selectedSubTab === 1 ? 1 : 0} />
      ) : selectedTab === BottomNavigationItemType.ourTheatres ? (
        <Suspense fallback={null}>
          <OurTheatresPage initialIndex={selectedSubTab} />
        </Suspense>
      ) : selectedTab === BottomNavigationItemType.foodAndDrink ? (
        <Suspense fallback={null}>
          {/* The route's theatre starts its order only as the route opens, not on a later tap of the bar. */}
          <FoodAndDrinksPage
            initialTabIndex={selectedSubTab ?? 0}
            theatreSlug={selectedSubTab === null ? null : theatreSlug}
          />
        </Suspense>
      ) : (
        <Suspense fallback={null}>
          <MyTarvoPage initialTabIndex={selectedSubTab} />
        </Suspense>
      )}
    </BottomNavigationScope.Provider>
  );
}
