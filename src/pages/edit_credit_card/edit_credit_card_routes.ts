import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { route, type RouteInput } from '@/navigation/app_route';
import { type ArgumentGuard, argumentMap, requiredArgument } from '@/navigation/route_values';

/** Also the argument map the route is opened with. */
export interface EditCreditCardParameters {
  readonly creditCard: CreditCardModel;
}

export const editCreditCardRoute = '/tarvopellan/wallet/credit-card/edit';

/** Checked by shape, so that the route table does not pull the wallet records into start-up. */
const isCreditCard: ArgumentGuard<CreditCardModel> = (value): value is CreditCardModel =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<CreditCardModel>).isDefault === 'boolean' &&
  typeof (value as Partial<CreditCardModel>).verified === 'boolean';

/** The route's argument map for the card to edit. */
export function editCreditCardRouteArguments(creditCard: CreditCardModel): EditCreditCardParameters {
  return { creditCard };
}

const editCreditCard = (input: RouteInput): EditCreditCardParameters => ({
  creditCard: requiredArgument(argumentMap(input.arguments), 'creditCard', isCreditCard),
});

export const editCreditCardEntry = route(editCreditCardRoute, editCreditCard);
