/*
 * Runs `navigateToNextPage` over a stubbed repository and navigation service, then compares the
 * single navigation and the single query it makes for each tier.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { AccountOnboardingRegisterExistingViewmodel } from '@/pages/account_onboarding/register_existing/account_onboarding_register_existing_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';

describe('AccountOnboardingRegisterExistingViewmodel', () => {
  // The last row's page below has a query of its own with an escaped ampersand, which must be
  // handed on unchanged.
  it.each([
    ['CALYRA', AccountType.calyra, '/login'],
    ['LINTOR', AccountType.lintor, '/login'],
    ['ASSOCIATE', AccountType.ombrel, '/checkout?fromOnboarding=false&next=a%26b'],
  ])(
    'replaces itself by the %s sign-up linked to the card, without an order, back to the page below',
    async (word, tier, below) => {
      const { repository, queryToModel } = answeringRepository({
        viewer: () => ({ loyaltyCard: { id: 'card', accountType: word, cardNumber: '8800000000009001' } }),
      });
      const offAndToNamed = vi.fn(() => Promise.resolve(null));
      const viewModel = new AccountOnboardingRegisterExistingViewmodel({
        graphQueryRepository: repository,
        getNavigationService: { offAndToNamed, routeBelow: below },
      });

      // The blanks around the number must be gone from both the query and the sign-up route.
      await viewModel.navigateToNextPage(' 8800000000009001 ');

      // The view model also passes `addToExistingOrder: false`, so this match needs `signUpRoute`
      // to build the same route when that option is left out.
      expect(offAndToNamed.mock.calls).toEqual([
        [signUpRoute(tier, below, { skipOrderCreation: true, cardNumber: '8800000000009001' })],
      ]);
      expect(queryToModel.mock.calls.map(([operation, options]) => [operation.variables, options])).toEqual([
        [{ number: '8800000000009001' }, { fetchPolicy: 'network-only' }],
      ]);
    },
  );
});
