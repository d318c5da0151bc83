import {
  instantTransparentDialog,
  noParameters,
  route,
  type AppRoute,
  type RouteInput,
} from '@/navigation/app_route';
import type { RouteParameters } from '@/navigation/route_matcher';
import { buildRouteName } from '@/navigation/route_name';
import {
  flagParameter,
  optionalParameter,
  requiredParameter,
  RouteParameterError,
} from '@/navigation/route_values';
import { AccountType } from '@/models/account_type';

export interface AccountOnboardingStartParameters {
  readonly accountType: AccountType;
  /** The route to return to. */
  readonly entryRoute: string;
  readonly skipOrderCreation: boolean;
  readonly addToExistingOrder: boolean;
  readonly cardNumber: string | null;
  readonly renewal: boolean;
}

export const createAccountEmailRoute = '/create-account-email';
export const createAccountBirthdayRoute = '/create-account-birthday';
export const createAccountTheatreRoute = '/create-account-theatre';
export const createAccountCommunicationsRoute = '/create-account-communications';
export const createAccountPasswordRoute = '/create-account-password';
export const createAccountCalyraUpsellRoute = '/create-account-calyra-upsell';
export const createAccountSelectPlanRoute = '/create-account-select-plan';
export const createAccountAddressRoute = '/create-account-address';
export const registerExistingAccountRoute = '/register-existing-account';
const signUpPattern = '/tarvopellan/:accountType/signup';
export const renewalRoute = '/tarvopellan/renew';

interface SignUpOptions {
  readonly skipOrderCreation?: boolean;
  readonly addToExistingOrder?: boolean;
}

/** The registration wizard's start for a tier, returning to `entryRoute` (a route name, which travels encoded). */
export function signUpRoute(
  accountType: AccountType,
  entryRoute: string,
  { skipOrderCreation = false, addToExistingOrder = false }: SignUpOptions = {},
): string {
  return buildRouteName(signUpPattern, {
    path: { accountType: AccountType.sentAs(accountType) },
    query: { entryRoute, skipOrderCreation, addToExistingOrder },
  });
}

function accountTypeOf(word: string): AccountType {
  try {
    return AccountType.fromGraphType(word);
  } catch (error) {
    throw new RouteParameterError(`The route names no account type: ${word}`, { cause: error });
  }
}

/** The registration wizard's start; `skipOrderCreation` is read by each of its two routes. */
const accountOnboardingStart =
  (fixed: { accountType?: AccountType; skipOrderCreation: (parameters: RouteParameters) => boolean }) =>
  ({ parameters, previousRoute }: RouteInput): AccountOnboardingStartParameters => ({
    accountType: fixed.accountType ?? accountTypeOf(requiredParameter(parameters, 'accountType')),
    entryRoute: optionalParameter(parameters, 'entryRoute') ?? previousRoute ?? '/',
    skipOrderCreation: fixed.skipOrderCreation(parameters),
    addToExistingOrder: flagParameter(parameters, 'addToExistingOrder'),
    cardNumber: optionalParameter(parameters, 'cardNumber'),
    renewal: fixed.accountType !== undefined,
  });

/** The wizard's data steps. */
export const accountCreationRoutes: readonly AppRoute[] = [
  route(createAccountEmailRoute, noParameters),
  route(createAccountBirthdayRoute, noParameters),
  route(createAccountTheatreRoute, noParameters),
  route(createAccountCommunicationsRoute, noParameters),
  route(createAccountPasswordRoute, noParameters),
  route(createAccountCalyraUpsellRoute, noParameters),
  route(createAccountSelectPlanRoute, noParameters),
  route(createAccountAddressRoute, noParameters),
];

export const signUpRoutes: readonly AppRoute[] = [
  route(
    signUpPattern,
    accountOnboardingStart({
      skipOrderCreation: (parameters) => flagParameter(parameters, 'skipOrderCreation'),
    }),
    { options: instantTransparentDialog },
  ),
];

export const registerExistingAccountRoutes: readonly AppRoute[] = [
  route(registerExistingAccountRoute, noParameters),
];

export const renewalRoutes: readonly AppRoute[] = [
  route(
    renewalRoute,
    accountOnboardingStart({
      accountType: AccountType.calyra,
      skipOrderCreation: (parameters) => parameters['skipOrderCreation'] === 'false',
    }),
    { options: instantTransparentDialog },
  ),
];
