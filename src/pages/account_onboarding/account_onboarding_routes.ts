/*
 * Names the routes of the registration wizard and turns the parameters of its two starts, sign-up
 * and renewal, into one typed object. `signUpRoute` builds a sign-up address from the same pattern
 * that `signUpEntry` reads, so the names of the path and query parameters must stay alike on both
 * sides. Renewal differs in taking its tier from the entry instead of the path.
 */
import { AccountType } from '@/models/account_type';
import { instantTransparentDialog, route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import {
  flagParameter,
  optionalParameter,
  requiredParameter,
  RouteParameterError,
} from '@/navigation/route_values';

export interface AccountOnboardingStartParameters {
  readonly accountType: AccountType;
  /** The route to return to. */
  readonly entryRoute: string;
  readonly skipOrderCreation: boolean;
  readonly addToExistingOrder: boolean;
  /**
   * Null when the route carries no card.
   */
  readonly cardNumber: string | null;
  /**
   * Not read from the address: true exactly when the entry fixes the tier, which here is the
   * renewal route.
   */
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
/**
 * The placeholder's name is used again when the route is built and when it is read, so renaming it
 * means changing all three places.
 */
const signUpPattern = '/tarvopellan/:accountType/signup';
export const renewalRoute = '/tarvopellan/renew';

interface SignUpOptions {
  readonly skipOrderCreation?: boolean;
  readonly addToExistingOrder?: boolean;
  /** An existing loyalty card to attach to the new account. */
  readonly cardNumber?: string | null;
}

/** The registration wizard's start for a tier, returning to `entryRoute` (a route name, which travels encoded). */
export function signUpRoute(
  accountType: AccountType,
  entryRoute: string,
  { skipOrderCreation = false, addToExistingOrder = false, cardNumber = null }: SignUpOptions = {},
): string {
  // The tier is written with `sentAs` and read back with `fromGraphType`, so the word written here
  // has to be one the reader accepts.
  return buildRouteName(signUpPattern, {
    path: { accountType: AccountType.sentAs(accountType) },
    query: { entryRoute, skipOrderCreation, addToExistingOrder, cardNumber },
  });
}

/**
 * The word comes from the address and can be anything, so an unknown tier has to be expected.
 */
function accountTypeOf(word: string): AccountType {
  try {
    return AccountType.fromGraphType(word);
  } catch (error) {
    // Reported as a route parameter error, like other bad parameters, with the first error kept as
    // its cause.
    throw new RouteParameterError(`The route names no account type: ${word}`, { cause: error });
  }
}

/** The registration wizard's start; both routes read their flags alike, true only for "true". */
const accountOnboardingStart =
  (fixed: { accountType?: AccountType }) =>
  ({ parameters, previousRoute }: RouteInput): AccountOnboardingStartParameters => ({
    accountType: fixed.accountType ?? accountTypeOf(requiredParameter(parameters, 'accountType')),
    entryRoute: optionalParameter(parameters, 'entryRoute') ?? previousRoute ?? '/',
    skipOrderCreation: flagParameter(parameters, 'skipOrderCreation'),
    addToExistingOrder: flagParameter(parameters, 'addToExistingOrder'),
    cardNumber: optionalParameter(parameters, 'cardNumber'),
    renewal: fixed.accountType !== undefined,
  });

/**
 * Fixes nothing, so the path must name the tier and `renewal` is false. Without an `entryRoute`
 * the wizard returns to the previous route, or to "/" if there is none.
 */
export const signUpEntry: RouteEntry<AccountOnboardingStartParameters> = route(
  signUpPattern,
  accountOnboardingStart({}),
  { options: instantTransparentDialog },
);

/**
 * The fixed tier means that no `accountType` is looked for, which this path could not supply, and
 * it sets `renewal` to true.
 */
export const renewalEntry: RouteEntry<AccountOnboardingStartParameters> = route(
  renewalRoute,
  accountOnboardingStart({ accountType: AccountType.calyra }),
  { options: instantTransparentDialog },
);
