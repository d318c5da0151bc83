import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const resetPasswordRoute = '/reset-password';

export const resetPasswordRoutes: readonly AppRoute[] = [route(resetPasswordRoute, noParameters)];
