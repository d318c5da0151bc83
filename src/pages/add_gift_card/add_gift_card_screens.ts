/*
 * Joins the gift card route to its page, which is loaded through a dynamic import.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { addGiftCardEntry } from '@/pages/add_gift_card/add_gift_card_routes';

export const addGiftCardScreens: readonly AppRoute[] = [
  withPage(
    addGiftCardEntry,
    lazyPage(() => import('@/pages/add_gift_card/add_gift_card_page'), 'AddGiftCardPage'),
  ),
];
