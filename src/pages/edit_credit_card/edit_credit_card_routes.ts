import { route, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isRecord, requiredArgument } from '@/navigation/route_values';
import type { JsonMap } from '@/types/json';

/** Also the argument map the route is opened with. */
export interface EditCreditCardParameters {
  readonly creditCard: JsonMap;
}

export const editCreditCardRoute = '/tarvopellan/wallet/credit-card/edit';

const editCreditCard = (input: RouteInput): EditCreditCardParameters => ({
  creditCard: requiredArgument(argumentMap(input.arguments), 'creditCard', isRecord),
});

export const editCreditCardRoutes: readonly AppRoute[] = [route(editCreditCardRoute, editCreditCard)];
