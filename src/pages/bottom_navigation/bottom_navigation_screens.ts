import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { tabRoutes, theatreFoodAndDrinkRoutes } from '@/pages/bottom_navigation/bottom_navigation_routes';

const bottomNavigation = lazyPage(
  () => import('@/pages/bottom_navigation/bottom_navigation'),
  'BottomNavigation',
);

/** Every tab root opens the one tab shell, on its tab. */
export const bottomNavigationScreens: readonly AppRoute[] = [...tabRoutes, ...theatreFoodAndDrinkRoutes].map(
  (entry) => withPage(entry, bottomNavigation),
);
