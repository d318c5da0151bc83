/*
 * Pairs the detail entry with its page behind a dynamic import, so importing this list does not
 * load the page's many order widgets.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { transactionHistoryDetailEntry } from '@/pages/transaction_history_detail/transaction_history_detail_routes';

export const transactionHistoryDetailScreens: readonly AppRoute[] = [
  withPage(
    transactionHistoryDetailEntry,
    lazyPage(
      () => import('@/pages/transaction_history_detail/transaction_history_detail_page'),
      'TransactionHistoryDetailPage',
    ),
    memberOnly,
  ),
];
