import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { buildRouteName } from '@/navigation/route_name';
import {
  comingSoonMoviesRoute,
  dashboardRoute,
  drumloRoute,
  favoriteTheatresRoute,
  foodAndDrinkRoute,
  myTicketsRoute,
  nearbyTheatresRoute,
  nowPlayingMoviesRoute,
  rewardsRoute,
  theatresRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';

/** The site's page for each tab's sub-tabs, the first one being where the tab opens. */
const sitePaths: Readonly<Record<BottomNavigationItemType, readonly string[]>> = {
  seeAMovie: [nowPlayingMoviesRoute, comingSoonMoviesRoute],
  ourTheatres: [nearbyTheatresRoute, favoriteTheatresRoute],
  foodAndDrink: [foodAndDrinkRoute, drumloRoute],
  myTarvo: [myTicketsRoute, rewardsRoute, dashboardRoute],
};

/**
 * The web site's page that stands in for a tab until the tab's own page is in the app. A tab with no
 * sub-tab shows its first, except OUR THEATRES, whose page then chooses for itself; a sub-tab the
 * tab lacks shows its first as well. Only the food tab reads the theatre.
 */
export function tabSitePath(
  tab: BottomNavigationItemType,
  subTab: number | null,
  theatreSlug: string | null,
): string {
  if (tab === BottomNavigationItemType.ourTheatres && subTab === null) return theatresRoute;
  const paths = sitePaths[tab];
  const path = paths[subTab ?? 0] ?? paths[0] ?? '/';
  if (tab !== BottomNavigationItemType.foodAndDrink || theatreSlug === null) return path;
  return buildRouteName(path, { query: { theatre: theatreSlug } });
}
