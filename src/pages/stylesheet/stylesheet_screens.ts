/*
 * Pairs the stylesheet route with its page, which a dynamic import fetches apart from this list.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { stylesheetEntry } from '@/pages/stylesheet/stylesheet_routes';

export const stylesheetScreens: readonly AppRoute[] = [
  withPage(
    stylesheetEntry,
    lazyPage(() => import('@/pages/stylesheet/stylesheet_page'), 'StylesheetPage'),
  ),
];
