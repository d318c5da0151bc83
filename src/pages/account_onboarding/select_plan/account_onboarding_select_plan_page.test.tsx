/*
 * Walks through the plan step of a Morvex sign-up in its rendered route, with two theatres, their
 * plans and a stubbed theatre picker. `openPlanStep` prepares the wizard and returns the actions
 * of a guest. Their order matters: a theatre first, then the answer about other states, then a
 * plan if the answer was "yes". `written` reads back what "Next" stored in the wizard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { createAccountSelectPlanRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import { morvexPlan, plansRepository, theatreIn } from '@/widgets/morvex_select_plan/testing/morvex_plans';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

const riverside = theatreIn(7, 'Tarvo Riverside 12', 'CA');
const downtown = theatreIn(9, 'Tarvo Downtown', 'TX');

async function openPlanStep() {
  const { manager, opened } = wizardAtStep(AccountType.morvex, OnboardingStates.selectPlan);
  // Plans are keyed by theatre id. The cheaper one comes second in both lists, so a suggestion of
  // 20 or 40 cannot be just the first entry.
  const { repository } = plansRepository({
    '7': [morvexPlan(30), morvexPlan(20)],
    '9': [morvexPlan(45), morvexPlan(40)],
  });
  const picker = vi.spyOn(TheatreSearch, 'show');
  await renderRoute(createAccountSelectPlanRoute, {
    services: {
      onboardingStateManager: manager,
      graphQueryRepository: repository,
      analyticsService: analyticsHarness().service,
    },
  });
  const next = await screen.findByRole('button', { name: 'Next' });
  const chooseTheatre = async (theatre: TheatreSearchModel) => {
    // The answer is queued before the click that opens the picker, and serves one opening only;
    // without it the spy would call the real `show`.
    picker.mockResolvedValueOnce(theatre);
    await userEvent.click(screen.getByPlaceholderText('Search by theatre, city or zip'));
    await waitFor(() => expect(screen.getByDisplayValue(theatre.name)).toBeTruthy());
    // The question appears after a theatre is chosen; waiting for it makes sure that the radio
    // groups exist before a case uses them.
    await screen.findByText('Will you use your Morvex membership in other states?');
  };
  const radioGroups = () => [...document.querySelectorAll('ion-radio-group')];
  // Dispatches the event by which Ionic's radio group reports a change, with the value in
  // `detail`. The first group holds the yes/no answer.
  const answer = (value: 'yes' | 'no') =>
    fireEvent(radioGroups()[0]!, new CustomEvent('ionChange', { detail: { value } }));
  // The second group holds the plans, so it must be on the page already. A cost of 30 gives the
  // value `SUBSCRIPTION-NEW-30`.
  const pickPlan = (cost: number) =>
    fireEvent(
      radioGroups()[1]!,
      new CustomEvent('ionChange', { detail: { value: `SUBSCRIPTION-NEW-${cost}` } }),
    );
  const enabled = () => !next.hasAttribute('disabled');
  return { manager, opened, next, chooseTheatre, answer, pickPlan, enabled };
}

const written = ({ onboardingState }: ReturnType<typeof wizardAtStep>['manager']) => [
  onboardingState.favoriteTheatre,
  onboardingState.favoriteTheatreName,
  onboardingState.favoriteTheatreState,
  onboardingState.morvexSku,
];

describe('AccountOnboardingSelectPlanPage', () => {
  it('enables "Next" once "No" reports the suggestion, and writes the plan with its theatre', async () => {
    const step = await openPlanStep();
    expect(screen.getByText('Tarvo Pellan Morvex - Step 1 of 7')).toBeTruthy();
    expect(step.enabled()).toBe(false);
    await step.chooseTheatre(riverside);
    // A theatre alone is not enough, as no plan has been reported yet.
    expect(step.enabled()).toBe(false);
    step.answer('no');
    await waitFor(() => expect(step.enabled()).toBe(true));
    await userEvent.click(step.next);
    // No plan was picked by hand: 20 is the cheaper of Riverside's 30 and 20.
    expect(written(step.manager)).toEqual([7, 'Tarvo Riverside 12', 'CA', 'SUBSCRIPTION-NEW-20']);
    expect(step.opened).toEqual(['/create-account-email']);
  });

  it.each<['yes' | 'no', boolean, string | null]>([
    ['no', true, 'SUBSCRIPTION-NEW-40'],
    ['yes', false, null],
  ])(
    'after another theatre with the answer "%s", "Next" is enabled: %s, for a plan of that theatre only',
    async (value, enabledAfter, sku) => {
      const step = await openPlanStep();
      await step.chooseTheatre(riverside);
      step.answer(value);
      // "Yes" brings no suggestion, so the plan has to be picked before "Next" works.
      if (value === 'yes') step.pickPlan(30);
      await waitFor(() => expect(step.enabled()).toBe(true));

      await step.chooseTheatre(downtown);
      // With "no" the suggestion moves on to Downtown's 40. With "yes" the picked 30 belongs to
      // Riverside and is dropped, which disables "Next" until 45 is picked.
      await waitFor(() => expect(step.enabled()).toBe(enabledAfter));
      if (sku === null) {
        step.pickPlan(45);
        await waitFor(() => expect(step.enabled()).toBe(true));
      }
      await userEvent.click(step.next);
      expect(written(step.manager)).toEqual([9, 'Tarvo Downtown', 'TX', sku ?? 'SUBSCRIPTION-NEW-45']);
    },
  );
});
