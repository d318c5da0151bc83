/*
 * Defines the paths that open the tab shell and what each one means to it: a tab, a sub-tab index
 * and a theatre slug. Links are built from the same constants and patterns that the route tables
 * register, so both sides agree on the strings. Each table entry pairs a path with a function that
 * turns the route's input into the shell's parameters; pages and access are attached to these
 * entries elsewhere.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

/**
 * A null subTab means the path names no sub-tab. The slug is null except on the theatre's own food
 * route.
 */
export interface BottomNavigationParameters {
  readonly tab: BottomNavigationItemType;
  readonly subTab: number | null;
  readonly theatreSlug: string | null;
}

export const moviesRoute = '/movies';
export const theatresRoute = '/movie-theatres';
export const nearbyTheatresRoute = '/nearby-theatres';
export const favoriteTheatresRoute = '/favorite-theatres';
export const drumloRoute = '/food-and-drink/drumlo';
export const foodAndDrinkRoute = '/food-and-drink';
export const myTicketsRoute = '/tarvopellan/tickets';
export const rewardsRoute = '/tarvopellan/rewards';
export const dashboardRoute = '/tarvopellan/dashboard';
const theatreFoodAndDrinkPattern = '/movie-theatres/:market/:theatreSlug/food-and-drink';

export type MovieAvailability = 'NOW_PLAYING' | 'COMING_SOON';

/** The movies tab on its now-playing or coming-soon list. */
export function moviesTabRoute(availability: MovieAvailability): string {
  // The query written here is read back by the movies function below: COMING_SOON becomes sub-tab
  // 1.
  return buildRouteName(moviesRoute, { query: { availability } });
}

export const nowPlayingMoviesRoute = moviesTabRoute('NOW_PLAYING');
export const comingSoonMoviesRoute = moviesTabRoute('COMING_SOON');

/** The food and drinks tab on a theatre's menu. */
export function theatreFoodAndDrinkRoute(market: string, theatreSlug: string): string {
  return buildRouteName(theatreFoodAndDrinkPattern, { path: { market, theatreSlug } });
}

/**
 * Returns a function that ignores the route's input, for paths whose tab and sub-tab are fixed.
 */
const tab = (tabType: BottomNavigationItemType, subTab: number | null) => (): BottomNavigationParameters => ({
  tab: tabType,
  subTab,
  theatreSlug: null,
});

/**
 * Only the exact value COMING_SOON gives 1, so a plain /movies or an unknown availability opens on
 * 0.
 */
const movies = ({ parameters }: RouteInput): BottomNavigationParameters => ({
  tab: BottomNavigationItemType.seeAMovie,
  subTab: parameters['availability'] === 'COMING_SOON' ? 1 : 0,
  theatreSlug: null,
});

/**
 * The sub-tab must be 0 and not null: BottomNavigation passes the slug on only while a sub-tab is
 * set, and a tap on the bar resets that to null. The market is part of the path but is not handed
 * to the shell.
 */
const theatreFoodAndDrink = ({ parameters }: RouteInput): BottomNavigationParameters => ({
  tab: BottomNavigationItemType.foodAndDrink,
  subTab: 0,
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
});

/** The tab roots, each on its tab and sub-tab. */
export const tabRoutes: readonly RouteEntry<BottomNavigationParameters>[] = [
  route(moviesRoute, movies),
  route(theatresRoute, tab(BottomNavigationItemType.ourTheatres, null)),
  route(nearbyTheatresRoute, tab(BottomNavigationItemType.ourTheatres, 0)),
  route(favoriteTheatresRoute, tab(BottomNavigationItemType.ourTheatres, 1)),
  route(drumloRoute, tab(BottomNavigationItemType.foodAndDrink, 1)),
  route(foodAndDrinkRoute, tab(BottomNavigationItemType.foodAndDrink, null)),
  route(myTicketsRoute, tab(BottomNavigationItemType.myTarvo, 0)),
  route(rewardsRoute, tab(BottomNavigationItemType.myTarvo, 1)),
  route(dashboardRoute, tab(BottomNavigationItemType.myTarvo, 2)),
];

export const theatreFoodAndDrinkRoutes: readonly RouteEntry<BottomNavigationParameters>[] = [
  route(theatreFoodAndDrinkPattern, theatreFoodAndDrink),
];
