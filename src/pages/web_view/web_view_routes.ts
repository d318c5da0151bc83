import { lazyPage, route, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isText, requiredArgument } from '@/navigation/route_values';

export interface WebViewParameters {
  readonly title: string;
  readonly url: string;
}

export const webViewRouteName = '/webview';

/** The argument map of the web-view route. */
export function webViewRouteArguments(title: string, url: string): WebViewParameters {
  return { title, url };
}

function webViewParameters(input: RouteInput): WebViewParameters {
  const map = argumentMap(input.arguments);
  return webViewRouteArguments(requiredArgument(map, 'title', isText), requiredArgument(map, 'url', isText));
}

/** Also the stand-in for every path the table does not know and every screen not built yet. */
export const webViewRoute: AppRoute = route(webViewRouteName, webViewParameters, {
  page: lazyPage(() => import('@/pages/web_view/web_view_page'), 'WebViewPage'),
});

export const webViewRoutes: readonly AppRoute[] = [webViewRoute];
