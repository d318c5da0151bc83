import { route, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isFlag, requiredArgument } from '@/navigation/route_values';

/** Also the argument map the route is opened with. */
export interface AddCreditCardParameters {
  readonly autoSaveToWallet: boolean;
  readonly allowSaveToWallet: boolean;
  readonly billingRequired: boolean;
}

export const addCreditCardRoute = '/tarvopellan/wallet/credit-card/add';

const addCreditCard = (input: RouteInput): AddCreditCardParameters => {
  const map = argumentMap(input.arguments);
  return {
    autoSaveToWallet: requiredArgument(map, 'autoSaveToWallet', isFlag),
    allowSaveToWallet: requiredArgument(map, 'allowSaveToWallet', isFlag),
    billingRequired: requiredArgument(map, 'billingRequired', isFlag),
  };
};

export const addCreditCardRoutes: readonly AppRoute[] = [route(addCreditCardRoute, addCreditCard)];
