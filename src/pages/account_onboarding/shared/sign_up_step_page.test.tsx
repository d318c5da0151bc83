/*
 * Renders a lazily loaded step around a real sign-up manager, once idle and once started, and
 * reads both the navigation stack and the text on screen to see which side of the guard was taken.
 */
import { screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { hostRoute, renderElement } from '@/testing/render_element';

const Step = signUpStepPage(() => Promise.resolve({ Step: () => <p>the step</p> }), 'Step');

function renderStep(manager: OnboardingStateManager) {
  return renderElement(
    <Suspense fallback={null}>
      <Step />
    </Suspense>,
    { onboardingStateManager: manager },
  );
}

describe('a wizard step page', () => {
  it('gives way to the movies tab when no sign-up runs, as after a reload', async () => {
    // An empty object stands in for the manager's navigation; the redirect goes through the
    // navigation service that the guard takes from the providers.
    const { stack } = renderStep(new OnboardingStateManager({} as never));
    // The redirect runs in an effect after the lazy page has resolved, so the stack is polled.
    await waitFor(() => expect(stack()).toEqual(['/movies']));
    expect(screen.queryByText('the step')).toBeNull();
  });

  it('shows the step while a sign-up runs', async () => {
    const manager = new OnboardingStateManager({} as never);
    // Must run before rendering, because the guard reads `isSignUpInProgress` while it renders.
    manager.initialize(AccountType.lintor, hostRoute, false, false, null);
    const { stack } = renderStep(manager);
    expect(await screen.findByText('the step')).toBeTruthy();
    expect(stack()).toEqual([hostRoute]);
  });
});
