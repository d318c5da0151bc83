import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import {
  dashboardRoute,
  myTicketsRoute,
  rewardsRoute,
  tabRoutes,
  theatreFoodAndDrinkRoutes,
} from '@/pages/bottom_navigation/bottom_navigation_routes';

const bottomNavigation = lazyPage(
  () => import('@/pages/bottom_navigation/bottom_navigation'),
  'BottomNavigation',
);

/** The member home shows a guest its own page; a link into it is meant for the member. */
const memberHomeRoutes: ReadonlySet<string> = new Set([myTicketsRoute, rewardsRoute, dashboardRoute]);

/** Every tab root opens the one tab shell, on its tab. */
export const tabScreens: readonly AppRoute[] = tabRoutes.map((entry) =>
  withPage(entry, bottomNavigation, {
    access: memberHomeRoutes.has(entry.name) ? 'memberFromLinks' : 'anyone',
  }),
);

/** A theatre's food and drinks open the shell on that tab; its pattern ranks among the theatre routes. */
export const theatreFoodAndDrinkScreens: readonly AppRoute[] = theatreFoodAndDrinkRoutes.map((entry) =>
  withPage(entry, bottomNavigation),
);
