/*
 * Checks the frame's texts, footer button and back handling over a real stack navigator and wizard
 * manager, so that going back changes both. `frameAtThirdStep` moves a sign-up to its third step
 * and renders the frame for the route on top of the stack. The subtitle's wording is tested apart
 * from the frame, through its text function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { NavigatorContext, RouteContext } from '@/navigation/route_context';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { accountStepSubtitleText } from '@/pages/account_onboarding/widgets/account_step_subtitle';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';

/** A sign-up moved on to its third step, whose page is drawn in the frame. */
function frameAtThirdStep(onNext: (() => void) | null, nextLabel?: string) {
  // Routes carry a null page because the test renders the frame itself; the navigator is needed
  // only for its stack.
  const navigator = new StackNavigator<null>(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: '/movies',
  });
  const navigation = navigationServiceOver(navigator);
  // The manager navigates through a service over this same navigator, so its steps show up in the
  // stack that the tests read.
  const manager = new OnboardingStateManager(navigation);
  // `initialize` gives the route of the first step, which must be on the stack before the wizard
  // moves. Two moves then take the index from 0 to 2.
  void navigator.push(manager.initialize(AccountType.lintor, '/movies', false, false, null));
  manager.nextStep();
  manager.nextStep();
  // Read after the moves, so that the frame belongs to the third step's route, the one a back
  // would close.
  const page = navigator.routes.at(-1)!;
  render(
    <TarvoProvidersScope providers={fakeProviders({ onboardingStateManager: manager }, navigation)}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={page}>
          <OnboardingStepFrame onNext={onNext} nextLabel={nextLabel}>
            <p>the step</p>
          </OnboardingStepFrame>
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </TarvoProvidersScope>,
  );
  const stack = () => navigator.routes.map((route) => route.name);
  return { navigator, manager, stack };
}

describe('AccountStepSubtitle', () => {
  // The last row expects no tier name before the dash, which leaves two spaces in the text.
  it.each([
    [AccountType.lintor, 1, 6, 'Tarvo Pellan Lintor - Step 1 of 6'],
    [AccountType.calyra, 6, 6, 'Tarvo Pellan Calyra - Step 6 of 6'],
    [AccountType.morvex, 3, 7, 'Tarvo Pellan Morvex - Step 3 of 7'],
    [AccountType.ombrel, 2, 5, 'Tarvo Pellan  - Step 2 of 5'],
  ])('reads for %s step %i of %i', (accountType, step, steps, text) => {
    expect(accountStepSubtitleText(accountType, step, steps)).toBe(text);
  });
});

describe('OnboardingStepFrame', () => {
  it('shows the wizard place and a footer button that works only when the step allows', async () => {
    const next = vi.fn();
    frameAtThirdStep(next, 'Finish');
    expect(screen.getByText('Create Account')).toBeTruthy();
    // The shown step is the index plus one: index 2 reads as step 3.
    expect(screen.getByText('Tarvo Pellan Lintor - Step 3 of 6')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(next).toHaveBeenCalledOnce();
  });

  it('keeps "Next" disabled while the answers are incomplete', () => {
    frameAtThirdStep(null);
    expect(screen.getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(true);
  });

  // The app bar's button goes through the frame's own handler, while the second row calls the
  // navigator directly and therefore needs `act` around the React updates it causes.
  it.each([
    ['the app bar', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'a hardware or browser back',
      (navigator: StackNavigator<null>) => Promise.resolve(act(() => void navigator.maybePop())),
    ],
  ])('steps the wizard back and closes the page on %s', async (_, goBack) => {
    const { navigator, manager, stack } = frameAtThirdStep(null);
    await goBack(navigator);
    // One step back from index 2. An index of 0 would mean that the guard had run twice for a
    // single back.
    expect(manager.stepIndex).toBe(1);
    // The second step's page is on top again, so the third step's route was closed as well.
    expect(stack().at(-1)).toBe('/create-account-birthday');
  });
});
