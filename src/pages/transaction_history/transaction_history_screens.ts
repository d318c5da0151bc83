/*
 * Pairs the history entry with its page behind a dynamic import, so importing this list does not
 * load the page.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { transactionHistoryEntry } from '@/pages/transaction_history/transaction_history_routes';

export const transactionHistoryScreens: readonly AppRoute[] = [
  withPage(
    transactionHistoryEntry,
    lazyPage(() => import('@/pages/transaction_history/transaction_history_page'), 'TransactionHistoryPage'),
    memberOnly,
  ),
];
