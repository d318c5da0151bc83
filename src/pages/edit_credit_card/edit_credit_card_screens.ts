/*
 * Registers the edit route for members only and loads its page module on demand. The page is found
 * by its export name, so renaming `EditCreditCardPage` means changing the string here too.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { editCreditCardEntry } from '@/pages/edit_credit_card/edit_credit_card_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const editCreditCardScreens: readonly AppRoute[] = [
  withPage(
    editCreditCardEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/edit_credit_card/edit_credit_card_page')),
      'EditCreditCardPage',
    ),
    memberOnly,
  ),
];
