import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';

/** The site's page for each tab's sub-tabs, the first one being where the tab opens. */
const sitePaths: Readonly<Record<BottomNavigationItemType, readonly string[]>> = {
  seeAMovie: ['/movies?availability=NOW_PLAYING', '/movies?availability=COMING_SOON'],
  ourTheatres: ['/nearby-theatres', '/favorite-theatres'],
  foodAndDrink: ['/food-and-drink', '/food-and-drink/drumlo'],
  myTarvo: ['/tarvopellan/tickets', '/tarvopellan/rewards', '/tarvopellan/dashboard'],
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
  if (tab === BottomNavigationItemType.ourTheatres && subTab === null) return '/movie-theatres';
  const paths = sitePaths[tab];
  const path = paths[subTab ?? 0] ?? paths[0] ?? '/';
  if (tab !== BottomNavigationItemType.foodAndDrink || theatreSlug === null) return path;
  return `${path}?theatre=${encodeURIComponent(theatreSlug)}`;
}
