import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const onDemandLibraryRoute = '/tarvopellan/library';

export const onDemandLibraryEntry = route(onDemandLibraryRoute, noParameters);

export const onDemandLibraryRoutes: readonly AppRoute[] = [onDemandLibraryEntry];
