import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const transactionHistoryRoute = '/tarvopellan/history';

export const transactionHistoryRoutes: readonly AppRoute[] = [route(transactionHistoryRoute, noParameters)];
