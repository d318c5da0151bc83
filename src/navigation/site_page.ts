import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';

/** Opens the chain's site page of a path in the web view, without waiting for it to close. */
export function openSitePage(
  navigation: Pick<GetNavigationService, 'toNamed'>,
  title: string,
  path: string,
): void {
  void navigation.toNamed(webViewRouteName, {
    arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
  });
}
