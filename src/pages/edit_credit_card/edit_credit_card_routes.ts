import { route, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { argumentMap, requiredArgument, type ArgumentGuard } from '@/navigation/route_values';
import { CreditCardModel } from '@/models/wallet/credit_card_model';

/** Also the argument map the route is opened with. */
export interface EditCreditCardParameters {
  readonly creditCard: CreditCardModel;
}

export const editCreditCardRoute = '/tarvopellan/wallet/credit-card/edit';

const isCreditCard: ArgumentGuard<CreditCardModel> = (value): value is CreditCardModel =>
  value instanceof CreditCardModel;

/** The route's argument map for the card to edit. */
export function editCreditCardRouteArguments(creditCard: CreditCardModel): EditCreditCardParameters {
  return { creditCard };
}

const editCreditCard = (input: RouteInput): EditCreditCardParameters => ({
  creditCard: requiredArgument(argumentMap(input.arguments), 'creditCard', isCreditCard),
});

export const editCreditCardEntry = route(editCreditCardRoute, editCreditCard);
export const editCreditCardRoutes: readonly AppRoute[] = [editCreditCardEntry];
