/*
 * Joins the add-card route entry to its page, which is imported on demand through the failure
 * overlays' wrapper.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { addCreditCardEntry } from '@/pages/add_credit_card/add_credit_card_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const addCreditCardScreens: readonly AppRoute[] = [
  withPage(
    addCreditCardEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/add_credit_card/add_credit_card_page')),
      'AddCreditCardPage',
    ),
  ),
];
