import type { ReactElement } from 'react';
import type { AppRoute } from '@/navigation/app_route';
import type { RenderablePage } from '@/navigation/navigator_view';

/** A route on the app's stack: the table entry its name opened, that screen's parameters, and its element. */
export interface AppRoutePage extends RenderablePage {
  readonly route: AppRoute;
  readonly parameters: object;
  readonly element: ReactElement;
}
