import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { type ArgumentGuard, isRecord, isText, RouteParameterError } from '@/navigation/route_values';
import type { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';

export interface TransactionHistoryDetailParameters {
  /** Handed over in memory by the history list; a reload of the page cannot rebuild it. */
  readonly transaction: TransactionHistoryModel;
}

export const transactionHistoryDetailRoute = '/tarvopellan/history/detail';

// Told apart by its shape, so that the route table does not load the order records.
const isTransactionHistory: ArgumentGuard<TransactionHistoryModel> = (
  value,
): value is TransactionHistoryModel =>
  isRecord(value) && isRecord(value['order']) && isText(value['order']['token']);

const transactionHistoryDetail = (input: RouteInput): TransactionHistoryDetailParameters => {
  if (!isTransactionHistory(input.arguments))
    throw new RouteParameterError('The route needs the history record as its arguments');
  return { transaction: input.arguments };
};

export const transactionHistoryDetailEntry: RouteEntry<TransactionHistoryDetailParameters> = route(
  transactionHistoryDetailRoute,
  transactionHistoryDetail,
);
