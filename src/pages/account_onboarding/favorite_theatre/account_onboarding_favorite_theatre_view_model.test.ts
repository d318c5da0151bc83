/*
 * Tests the favourite-theatre view model against a wizard standing at that step, without rendering
 * a page. Each test calls navigateToNextPage and then looks at the wizard's state, as the view
 * model keeps no theatre of its own.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AccountOnboardingFavoriteTheatreViewModel } from '@/pages/account_onboarding/favorite_theatre/account_onboarding_favorite_theatre_view_model';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import type { OnboardingState } from '@/services/onboarding_state/onboarding_state';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';

function theatreStep() {
  const wizard = wizardAtStep(AccountType.lintor, OnboardingStates.selectTheatre);
  return { ...wizard, viewModel: new AccountOnboardingFavoriteTheatreViewModel(wizard.manager) };
}

/**
 * Picks out the three theatre fields, so the comparisons do not depend on the other answers in the
 * wizard.
 */
const theatreOf = ({ favoriteTheatre, favoriteTheatreName, favoriteTheatreState }: OnboardingState) => ({
  favoriteTheatre,
  favoriteTheatreName,
  favoriteTheatreState,
});

describe('AccountOnboardingFavoriteTheatreViewModel', () => {
  it('starts empty, writes the theatre and opens the communications step', () => {
    const { viewModel, manager, opened } = theatreStep();
    expect(viewModel.initialFavoriteTheatre).toBeNull();

    viewModel.navigateToNextPage(7, 'Tarvo Riverside 12', 'CA');

    expect(theatreOf(manager.onboardingState)).toEqual({
      favoriteTheatre: 7,
      favoriteTheatreName: 'Tarvo Riverside 12',
      favoriteTheatreState: 'CA',
    });
    expect(opened).toEqual(['/create-account-communications']);
    // A second view model on the same manager finds the name, which shows that the answer outlives
    // the view model that wrote it.
    expect(new AccountOnboardingFavoriteTheatreViewModel(manager).initialFavoriteTheatreName).toBe(
      'Tarvo Riverside 12',
    );
  });

  it('replaces the state code of an earlier theatre when the new one has no address', () => {
    const { viewModel, manager } = theatreStep();
    viewModel.navigateToNextPage(7, 'Tarvo Riverside 12', 'CA');
    // Goes back first, so the second choice is made from the theatre step, as when a guest returns
    // to change the answer.
    manager.previousStep();
    // The null code is written as an empty string; passed on as null, it would leave the first
    // theatre's 'CA' in place.
    viewModel.navigateToNextPage(9, 'Tarvo Downtown', null);

    expect(theatreOf(manager.onboardingState)).toEqual({
      favoriteTheatre: 9,
      favoriteTheatreName: 'Tarvo Downtown',
      favoriteTheatreState: '',
    });
  });
});
