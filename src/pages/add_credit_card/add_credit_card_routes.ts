/*
 * Defines the add-card route from both ends: callers build a complete argument map with defaults,
 * and the route entry checks that map when it is opened.
 */
import { route, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isFlag, requiredArgument } from '@/navigation/route_values';

/** Also the argument map the route is opened with. */
export interface AddCreditCardParameters {
  readonly autoSaveToWallet: boolean;
  readonly allowSaveToWallet: boolean;
  readonly billingRequired: boolean;
}

export const addCreditCardRoute = '/tarvopellan/wallet/credit-card/add';

/** The route's argument map, every entry present; what every caller opens the page with. */
export function addCreditCardRouteArguments({
  billingRequired,
  autoSaveToWallet = false,
  allowSaveToWallet = false,
}: {
  /**
   * Has no default, so each caller has to decide about the billing fields, while both wallet flags
   * fall back to false.
   */
  billingRequired: boolean;
  autoSaveToWallet?: boolean;
  allowSaveToWallet?: boolean;
}): AddCreditCardParameters {
  return { autoSaveToWallet, allowSaveToWallet, billingRequired };
}

/**
 * Applies no defaults: it asks for all three flags by name, so an argument map should come from
 * `addCreditCardRouteArguments`.
 */
const addCreditCard = (input: RouteInput): AddCreditCardParameters => {
  const map = argumentMap(input.arguments);
  return {
    autoSaveToWallet: requiredArgument(map, 'autoSaveToWallet', isFlag),
    allowSaveToWallet: requiredArgument(map, 'allowSaveToWallet', isFlag),
    billingRequired: requiredArgument(map, 'billingRequired', isFlag),
  };
};

export const addCreditCardEntry = route(addCreditCardRoute, addCreditCard);
