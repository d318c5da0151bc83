import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const requestRefundRoute = '/request-refund';

export const requestRefundRoutes: readonly AppRoute[] = [route(requestRefundRoute, noParameters)];
