import { route, type AppRoute, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { RouteParameterError } from '@/navigation/route_values';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';

export interface TransactionHistoryDetailParameters {
  /** Handed over in memory by the history list; a reload of the page cannot rebuild it. */
  readonly transaction: TransactionHistoryModel;
}

export const transactionHistoryDetailRoute = '/tarvopellan/history/detail';

const transactionHistoryDetail = (input: RouteInput): TransactionHistoryDetailParameters => {
  if (!(input.arguments instanceof TransactionHistoryModel))
    throw new RouteParameterError('The route needs the history record as its arguments');
  return { transaction: input.arguments };
};

export const transactionHistoryDetailEntry: RouteEntry<TransactionHistoryDetailParameters> = route(
  transactionHistoryDetailRoute,
  transactionHistoryDetail,
);

export const transactionHistoryDetailRoutes: readonly AppRoute[] = [transactionHistoryDetailEntry];
