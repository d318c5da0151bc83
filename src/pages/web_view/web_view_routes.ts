/*
 * Defines the web view's route: its name, the arguments a caller passes, and the entry that turns
 * incoming route input back into typed parameters.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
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

/**
 * The keys read here must match the property names that `webViewRouteArguments` returns, as
 * callers build their arguments with it.
 */
function webViewParameters(input: RouteInput): WebViewParameters {
  const map = argumentMap(input.arguments);
  return webViewRouteArguments(requiredArgument(map, 'title', isText), requiredArgument(map, 'url', isText));
}

export const webViewEntry: RouteEntry<WebViewParameters> = route(webViewRouteName, webViewParameters);
