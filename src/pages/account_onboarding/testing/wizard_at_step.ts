/*
 * Brings a real `OnboardingStateManager` to a chosen step for tests, by starting a sign-up and
 * advancing it with fake navigation that records route names.
 */
import type { AccountType } from '@/models/account_type';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import type { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';

/** A sign-up moved on to `step`, whose navigation only records the routes it was asked to open. */
export function wizardAtStep(accountType: AccountType, step: OnboardingStates) {
  const opened: string[] = [];
  const open = <T>(name: string): Promise<T | null> => {
    opened.push(name);
    return Promise.resolve(null);
  };
  const manager = new OnboardingStateManager({ toNamed: open, offNamedUntil: open, until: () => {} });
  manager.initialize(accountType, '/movies', false, false, null);
  while (manager.steps[manager.stepIndex]?.state !== step) {
    // Past the last step the lookup gives undefined, so a step this tier lacks ends in an error
    // instead of an endless loop.
    if (manager.stepIndex >= manager.steps.length) throw new Error(`The sign-up has no ${step} step.`);
    manager.nextStep();
  }
  // Emptied in place: the recorder and the caller share this array, which now collects only routes
  // opened afterwards.
  opened.length = 0;
  return { manager, opened };
}
