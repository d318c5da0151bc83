/*
 * Checks what the plan step leaves in the wizard's state and which page it opens, first for a
 * single pass and then for a second pass after going back.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AccountOnboardingSelectPlanViewModel } from '@/pages/account_onboarding/select_plan/account_onboarding_select_plan_view_model';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { theatreIn } from '@/widgets/morvex_select_plan/testing/morvex_plans';

describe('AccountOnboardingSelectPlanViewModel.navigateToNextPage', () => {
  it('writes the plan and its theatre, then opens the contact step', () => {
    const { manager, opened } = wizardAtStep(AccountType.morvex, OnboardingStates.selectPlan);
    new AccountOnboardingSelectPlanViewModel(manager).navigateToNextPage(
      'SUBSCRIPTION-NEW-CA',
      theatreIn(7, 'Tarvo Riverside 12', 'CA'),
    );
    // Only these four fields are compared; the rest of the wizard's state may hold anything.
    expect(manager.onboardingState).toMatchObject({
      favoriteTheatre: 7,
      favoriteTheatreName: 'Tarvo Riverside 12',
      favoriteTheatreState: 'CA',
      morvexSku: 'SUBSCRIPTION-NEW-CA',
    });
    // The route is opened by the manager's `nextStep`, as the view model does no navigation
    // itself.
    expect(opened).toEqual(['/create-account-email']);
  });

  it('overwrites a first pass whole, also with a theatre that has no address', () => {
    const { manager } = wizardAtStep(AccountType.morvex, OnboardingStates.selectPlan);
    const viewModel = new AccountOnboardingSelectPlanViewModel(manager);
    viewModel.navigateToNextPage('SUBSCRIPTION-NEW-CA', theatreIn(7, 'Tarvo Riverside 12', 'CA'));
    // The first pass moved the wizard on to the contact step, so it has to go back before the plan
    // step can be completed again.
    manager.previousStep();
    // This theatre has no state, so the 'CA' of the first pass must be replaced by an empty code
    // and not be carried over.
    viewModel.navigateToNextPage('SUBSCRIPTION-NEW-TX', theatreIn(9, 'Tarvo Downtown', null));
    const { favoriteTheatre, favoriteTheatreName, favoriteTheatreState, morvexSku } = manager.onboardingState;
    // The California notice must not outlive the Californian theatre.
    expect([favoriteTheatre, favoriteTheatreName, favoriteTheatreState, morvexSku]).toEqual([
      9,
      'Tarvo Downtown',
      '',
      'SUBSCRIPTION-NEW-TX',
    ]);
  });
});
