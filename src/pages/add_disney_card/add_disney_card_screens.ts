/*
 * Joins the redemption card route to its page, which a dynamic import loads on demand.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { addDisneyCardEntry } from '@/pages/add_disney_card/add_disney_card_routes';

export const addDisneyCardScreens: readonly AppRoute[] = [
  withPage(
    addDisneyCardEntry,
    lazyPage(() => import('@/pages/add_disney_card/add_disney_card_page'), 'AddDisneyCardPage'),
  ),
];
