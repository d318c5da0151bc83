/*
 * Drives the address page through its real route, with a wizard already standing on the address
 * step. The tests type and choose as a member would, then look at three things: whether Next is
 * enabled, which routes the wizard opened, and which address its state holds. The page and the
 * assertions share one manager, so what a submit writes can be read back directly.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import {
  createAccountAddressRoute,
  createAccountBirthdayRoute,
} from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import type { OnboardingChanges } from '@/services/onboarding_state/onboarding_state';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

/**
 * Renders the page on a Morvex wizard and returns the wizard's own members together with helpers
 * for the form. The answers in earlier go into the wizard before rendering, so the page mounts
 * with them already there.
 */
async function addressStep(earlier: OnboardingChanges = {}) {
  const wizard = wizardAtStep(AccountType.morvex, OnboardingStates.address);
  wizard.manager.update(wizard.manager.onboardingState.copyWith(earlier));
  const rendered = await renderRoute(createAccountAddressRoute, {
    services: { onboardingStateManager: wizard.manager },
  });
  const user = userEvent.setup();
  // Looked up anew at each call, so an assertion sees the button as it is after the latest render.
  const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  const type = async (label: string, text: string) => {
    await user.clear(field(label));
    // An empty text just clears the field, which is how the tests take an answer away.
    if (text !== '') await user.type(field(label), text);
  };
  const chooseState = async (name: string) => {
    await user.click(field('State'));
    await user.click(await screen.findByRole('button', { name }));
    // Waits until the field shows the chosen name, so the steps that follow run with the state
    // already set on the page.
    await waitFor(() => expect(field('State').value).toBe(name));
  };
  // Picks out the five address answers, so that toEqual can compare them exactly without listing
  // the wizard's other answers.
  const address = () => {
    const { address1, address2, city, state, postalCode } = wizard.manager.onboardingState;
    return { address1, address2, city, state, postalCode };
  };
  return { ...wizard, ...rendered, user, next, field, type, chooseState, address };
}

describe('AccountOnboardingAddressPage', () => {
  // The state list opens in an overlay, which must not stay behind for the next test.
  afterEach(dismissOverlays);

  it('opens empty, even with an address in the wizard, and enables Next once all but Address 2 are given', async () => {
    const { next, type, chooseState, field } = await addressStep({ address1: '9 Elm St', city: 'Waco' });
    expect(screen.getByText("Don't Miss the Latest Buzz")).toBeTruthy();
    expect([field('Address 1').value, field('City').value]).toEqual(['', '']);
    expect(next().disabled).toBe(true);
    await type('Zip', '20001');
    await chooseState('Texas');
    await type('City', 'Washington');
    // Zip, state and city are given here, so Address 1 alone holds Next back.
    expect(next().disabled).toBe(true);
    await type('Address 1', '1 Main St');
    expect(next().disabled).toBe(false);
    // Emptying a field must disable Next again, not just leave it as it was.
    await type('City', '');
    expect(next().disabled).toBe(true);
  });

  it('lets blanks enable Next and then refuses them, staying on the step', async () => {
    const { next, type, chooseState, user, opened } = await addressStep();
    // Two spaces are not an empty text, so they pass the check behind Next but fail the required
    // validators.
    for (const label of ['Address 1', 'City', 'Zip']) await type(label, '  ');
    await chooseState('Ohio');
    expect(next().disabled).toBe(false);

    await user.click(next());

    for (const message of ['Address is required', 'City is required', 'Zip Code is required'])
      expect(screen.getByText(message)).toBeTruthy();
    // A refused submit opens no route, so the wizard has not moved on.
    expect(opened).toEqual([]);
  });

  it('stays without a state when the Zip keyboard submits', async () => {
    const { type, opened } = await addressStep();
    await type('Address 1', '1 Main St');
    await type('City', 'Austin');
    // Enter submits through the form and not through Next, which is still disabled for want of a
    // state. Submit itself has to stop here.
    await type('Zip', '78704{Enter}');
    expect(opened).toEqual([]);
  });

  // Both rows end as null: three blanks are trimmed to an empty text, which the view model turns
  // into the cleared answer just as it does for a field left empty.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])(
    'hands over the trimmed address with an %s Address 2 as none and DC for the District',
    async (_, line2) => {
      const { next, type, chooseState, user, opened, address } = await addressStep();
      // The outer blanks here and in City and Zip check that each text is trimmed before it is
      // stored.
      await type('Address 1', ' 1600 Pennsylvania Ave NW ');
      await type('Address 2', line2);
      await type('City', 'Washington ');
      await type('Zip', ' 20500');
      await chooseState('District of Columbia');
      await user.click(next());

      expect(opened).toEqual([createAccountBirthdayRoute]);
      // The state is stored by its abbreviation, although the field shows the full name.
      expect(address()).toEqual({
        address1: '1600 Pennsylvania Ave NW',
        address2: null,
        city: 'Washington',
        state: 'DC',
        postalCode: '20500',
      });
    },
  );

  it('clears Address 2 on a second pass when it is left empty', async () => {
    const { manager, type, chooseState, opened, address, user } = await addressStep();
    await type('Address 1', '1 Main St');
    await type('Address 2', 'Apt 4');
    await type('City', 'Austin');
    await chooseState('Texas');
    await type('Zip', '78704{Enter}');
    // The first pass has to be stored with its Address 2 before the second can show that it is
    // cleared.
    await waitFor(() => expect(address().address2).toBe('Apt 4'));

    // Back from the birthday step finds this page as it was left.
    manager.previousStep();
    await type('Address 2', '');
    await type('City', 'Round Rock');
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // The list keeps both passes, so the same route appears twice.
    expect(opened).toEqual([createAccountBirthdayRoute, createAccountBirthdayRoute]);
    expect(address()).toMatchObject({
      address1: '1 Main St',
      address2: null,
      city: 'Round Rock',
      state: 'TX',
    });
  });
});
