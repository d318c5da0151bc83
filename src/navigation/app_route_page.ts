import type { ReactElement } from 'react';
import type { AppRoute } from '@/navigation/app_route';
import type { RenderablePage } from '@/navigation/navigator_view';
import type { WebViewParameters } from '@/pages/web_view/web_view_routes';

/** A route on the app's stack: the table entry its name opened, that screen's parameters, and what is shown. */
export interface AppRoutePage extends RenderablePage {
  readonly route: AppRoute;
  readonly parameters: object;
  /** While the screen is not built: the web view's arguments for the site's page that stands in for it. */
  readonly standIn: WebViewParameters | null;
  /** The screen, or the web view that stands in for it. */
  readonly element: ReactElement | null;
}
