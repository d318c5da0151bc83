import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { webViewEntry } from '@/pages/web_view/web_view_routes';

/** Also opens the site's page of every path the table does not know. */
export const webViewScreen: AppRoute = withPage(
  webViewEntry,
  lazyPage(() => import('@/pages/web_view/web_view_page'), 'WebViewPage'),
);
