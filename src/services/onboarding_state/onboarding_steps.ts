/*
 * Lists the wizard pages of a sign-up, in the order they are visited, for a given membership tier.
 * Each step pairs a state with the route of its page. The steps whose place differs little between
 * tiers are built once as shared constants, and onboardingStepsFor arranges them per tier, adding
 * the closing step when an order is to be made.
 */
import { AccountType } from '@/models/account_type';
import {
  createAccountAddressRoute,
  createAccountBirthdayRoute,
  createAccountCalyraUpsellRoute,
  createAccountCommunicationsRoute,
  createAccountEmailRoute,
  createAccountPasswordRoute,
  createAccountSelectPlanRoute,
  createAccountTheatreRoute,
} from '@/pages/account_onboarding/account_onboarding_routes';
import { checkoutRoute } from '@/pages/order/order_routes';
import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The kinds of wizard step. */
export const OnboardingStates = defineEnum('OnboardingStates', [
  'selectPlan',
  'email',
  'address',
  'birthday',
  'selectTheatre',
  'communicationPreferences',
  'password',
  'calyraUpsell',
  'checkout',
]);
export type OnboardingStates = MemberOf<typeof OnboardingStates>;

/** One step of a sign-up. */
export interface OnboardingStep {
  readonly state: OnboardingStates;
  readonly route: string;
}

/**
 * Frozen because the constants below are handed out again on every call: a write to one returned
 * step would otherwise show up in the lists of later calls.
 */
const step = (state: OnboardingStates, route: string): OnboardingStep => Object.freeze({ state, route });

const email = step(OnboardingStates.email, createAccountEmailRoute);
const birthday = step(OnboardingStates.birthday, createAccountBirthdayRoute);
const selectTheatre = step(OnboardingStates.selectTheatre, createAccountTheatreRoute);
const communications = step(OnboardingStates.communicationPreferences, createAccountCommunicationsRoute);
const password = step(OnboardingStates.password, createAccountPasswordRoute);
const checkout = step(OnboardingStates.checkout, checkoutRoute({ fromOnboarding: true }));

/** The steps of a sign-up for the tier; the last one (offer or checkout) only with a membership order. */
export function onboardingStepsFor(
  accountType: AccountType,
  skipOrderCreation: boolean,
): readonly OnboardingStep[] {
  // Splits the tier's list in two, the pages that collect data and the one closing step, so that
  // the order choice below needs no knowledge of the tier.
  const [dataSteps, orderStep] = ((): [OnboardingStep[], OnboardingStep] => {
    switch (accountType) {
      case AccountType.calyra:
        return [[email, birthday, selectTheatre, communications, password], checkout];
      case AccountType.morvex:
        return [
          [
            step(OnboardingStates.selectPlan, createAccountSelectPlanRoute),
            email,
            step(OnboardingStates.address, createAccountAddressRoute),
            birthday,
            communications,
            password,
          ],
          checkout,
        ];
      case AccountType.lintor:
      case AccountType.ombrel:
        return [
          [email, birthday, selectTheatre, communications, password],
          step(OnboardingStates.calyraUpsell, createAccountCalyraUpsellRoute),
        ];
    }
  })();
  // With skipOrderCreation false, a lintor sign-up gets six steps ending in calyraUpsell; with
  // true it gets five ending in password. The array is built anew on each call, so freezing it
  // affects no other caller.
  return Object.freeze(skipOrderCreation ? dataSteps : [...dataSteps, orderStep]);
}
