import { useContext } from 'react';
import { NavigatorContext, RouteContext } from '@/navigation/route_context';
import type { StackNavigator, StackRoute } from '@/navigation/stack_navigator';
import type { TarvoProviders } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';

/** The shared services that the search pages' delegates are made with. */
export type SearchPageProviders = Pick<
  TarvoProviders,
  | 'graphQueryRepository'
  | 'locationService'
  | 'analyticsService'
  | 'getNavigationService'
  | 'userValueNotifier'
>;

/**
 * What a search page takes from the element that opens it: the page draws in a root of its own, away from
 * the app's providers and navigator, so it is handed the services its delegate needs and the route whose
 * back gestures close it first.
 */
export interface SearchPageContext {
  readonly providers: SearchPageProviders;
  /** The navigator of the opening page; none outside one (the page then ignores back gestures). */
  readonly navigator: StackNavigator<unknown> | null;
  /** The opening page's route; the page closes when that route stops being the current one. */
  readonly route: StackRoute<unknown> | null;
}

/** The calling element's services, navigator and route, for opening a search page from it. */
export function useSearchPageContext(): SearchPageContext {
  const providers = useProviders();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return { providers, navigator, route };
}
