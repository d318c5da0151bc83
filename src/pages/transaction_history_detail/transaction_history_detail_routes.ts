import { route, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { isRecord, RouteParameterError } from '@/navigation/route_values';
import type { JsonMap } from '@/types/json';

export interface TransactionHistoryDetailParameters {
  /** The transaction as the history list passed it: its arguments are the record itself. */
  readonly transaction: JsonMap;
}

export const transactionHistoryDetailRoute = '/tarvopellan/history/detail';

const transactionHistoryDetail = (input: RouteInput): TransactionHistoryDetailParameters => {
  if (!isRecord(input.arguments))
    throw new RouteParameterError('The route needs the transaction as its arguments');
  return { transaction: input.arguments };
};

export const transactionHistoryDetailRoutes: readonly AppRoute[] = [
  route(transactionHistoryDetailRoute, transactionHistoryDetail),
];
