/*
 * Collects a plan and a theatre from `MorvexSelectPlan` and keeps both in local state until "Next"
 * hands them to the view model, which writes them to the wizard and moves it on. The choices on
 * this page reach the wizard only with that press.
 */
import { useState } from 'react';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { AccountOnboardingSelectPlanViewModel } from '@/pages/account_onboarding/select_plan/account_onboarding_select_plan_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { MorvexSelectPlan } from '@/widgets/morvex_select_plan/morvex_select_plan';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';
import '@/pages/account_onboarding/select_plan/select_plan.css';

/** The route "/create-account-select-plan": the first step of a Morvex sign-up, its plan and theatre. */
export function AccountOnboardingSelectPlanPage() {
  const manager = useService('onboardingStateManager');
  const viewModel = useScreenViewModel(() => new AccountOnboardingSelectPlanViewModel(manager));
  // Falls back to null when the widget reports no plan, for instance when another theatre makes
  // the earlier pick invalid.
  const [sku, setSku] = useState<string | null>(null);
  const [theatre, setTheatre] = useState<TheatreSearchModel | null>(null);
  // A null handler disables the button, so the view model is called only with both values present.
  const next = sku !== null && theatre !== null ? () => viewModel.navigateToNextPage(sku, theatre) : null;
  return (
    <OnboardingStepFrame viewModel={viewModel} onNext={next} className="select-plan-step">
      <MorvexSelectPlan
        onPlanSelected={(plan: TheatreSubscriptionModel | null) => setSku(plan?.sku ?? null)}
        onTheatreSelected={setTheatre}
      />
    </OnboardingStepFrame>
  );
}
