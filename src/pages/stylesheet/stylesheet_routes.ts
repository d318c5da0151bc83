import { lazyPage, noParameters, route, type AppRoute } from '@/navigation/app_route';

export const stylesheetRoute = '/stylesheet';

export const stylesheetRoutes: readonly AppRoute[] = [
  route(stylesheetRoute, noParameters, {
    page: lazyPage(() => import('@/pages/stylesheet/stylesheet_page'), 'StylesheetPage'),
  }),
];
