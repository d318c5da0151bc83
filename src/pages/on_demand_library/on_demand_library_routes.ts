import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const onDemandLibraryRoute = '/tarvopellan/library';

export const onDemandLibraryRoutes: readonly AppRoute[] = [route(onDemandLibraryRoute, noParameters)];
