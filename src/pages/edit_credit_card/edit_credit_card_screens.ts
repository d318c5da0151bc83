import { lazyPage, memberOnly, withPage, type AppRoute } from '@/navigation/app_route';
import { editCreditCardEntry } from '@/pages/edit_credit_card/edit_credit_card_routes';

export const editCreditCardScreens: readonly AppRoute[] = [
  withPage(
    editCreditCardEntry,
    lazyPage(() => import('@/pages/edit_credit_card/edit_credit_card_page'), 'EditCreditCardPage'),
    memberOnly,
  ),
];
