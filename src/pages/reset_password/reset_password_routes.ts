import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const resetPasswordRoute = '/reset-password';

export const resetPasswordEntry = route(resetPasswordRoute, noParameters);
export const resetPasswordRoutes: readonly AppRoute[] = [resetPasswordEntry];
