import { lazyPage, withPage, type RouteEntry } from '@/navigation/app_route';
import { webViewEntry, type WebViewParameters } from '@/pages/web_view/web_view_routes';

/** Also the stand-in for every path the table does not know and every screen not built yet. */
export const webViewScreen: RouteEntry<WebViewParameters> = withPage(
  webViewEntry,
  lazyPage(() => import('@/pages/web_view/web_view_page'), 'WebViewPage'),
);
