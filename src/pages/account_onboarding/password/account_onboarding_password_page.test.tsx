/*
 * Drives the password step as a user would: passwordStep renders the route on a wizard already
 * filled with answers, then hands back typing helpers and recorders. The tests type, tick and
 * click, then read the button state, the checklist, the names of the mutations sent and the routes
 * opened. Only the Lintor tier is submitted here. It has no membership product, so a repository
 * with nothing but mutationToModel is enough.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { AccountType } from '@/models/account_type';
import { createAccountPasswordRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Raw server JSON rather than a model, because the fake passes it through the operation's own
 * fromJson and so exercises the parsing as well.
 */
const newUser = {
  accountCreate: {
    user: {
      id: 'u1',
      account: { id: 'a1', accountId: 501, accountType: 'LINTOR', hasMorvexSubscription: false },
    },
  },
};

/**
 * An Error given as createAccount makes the mutation reject; anything else is taken as the JSON
 * answer.
 */
async function passwordStep(accountType: AccountType = AccountType.lintor, createAccount: unknown = newUser) {
  const wizard = wizardAtStep(accountType, OnboardingStates.password);
  // These are answers of the earlier steps. The view model refuses to build its input while the
  // e-mail address, a name, the birth date or the theatre is null, so dropping one would fail the
  // submit before any mutation is sent.
  wizard.manager.update(
    wizard.manager.onboardingState.copyWith({
      emailAddress: 'new@tarvo.example',
      firstName: 'Ada',
      lastName: 'Lind',
      dateOfBirth: new Date(1990, 11, 16),
      favoriteTheatre: 38,
      morvexSku: 'MORVEX-PLAN',
    }),
  );
  const sent: string[] = [];
  const mutationToModel = <T,>(operation: BaseMutationModel<T>): Promise<T> => {
    // Recorded before the outcome is chosen, so a rejected mutation is listed too.
    sent.push(operation.name);
    if (createAccount instanceof Error) return Promise.reject(createAccount);
    return Promise.resolve(operation.fromJson(createAccount as never));
  };
  const setAuthentication = vi.fn(() => Promise.resolve());
  await renderRoute(createAccountPasswordRoute, {
    services: {
      onboardingStateManager: wizard.manager,
      orderStateManager: new OrderStateManager(),
      graphQueryRepository: { mutationToModel },
      authenticationService: { setAuthentication },
      recaptchaService: { execute: () => Promise.resolve({ captcha: 'captcha-token' }) },
      analyticsService: {},
    },
  });
  const typist = userEvent.setup();
  const type = (text: string) => typist.type(screen.getByLabelText('Password'), text);
  const tickTerms = () =>
    typist.click(screen.getByLabelText('I agree to the Tarvo Pellan Terms & Conditions'));
  return { ...wizard, sent, setAuthentication, typist, type, tickTerms };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Testing Library trims the text it matches, so the two leading spaces of a drawn item don't
 * matter. The result is the attribute's string, 'true' or 'false', not a boolean.
 */
const met = (item: string) => screen.getByText(`• ${item}`).getAttribute('data-met');

describe('AccountOnboardingPasswordPage', () => {
  afterEach(dismissOverlays);

  it.each([
    [AccountType.lintor, 'Finish'],
    [AccountType.ombrel, 'Next'],
    [AccountType.calyra, 'Next'],
  ])(
    'labels the %s footer %j and enables it once a password is typed and the terms ticked',
    async (tier, label) => {
      const { type, tickTerms } = await passwordStep(tier);
      expect(button(label)).toHaveProperty('disabled', true);
      // One character is enough to enable the button, since the password rules are checked only on
      // submit.
      await type('x');
      expect(button(label)).toHaveProperty('disabled', true);
      await tickTerms();
      expect(button(label)).toHaveProperty('disabled', false);
    },
  );

  it('asks the Morvex sign-up to tick the subscription terms too', async () => {
    const { type, tickTerms, typist } = await passwordStep(AccountType.morvex);
    await type('x');
    await tickTerms();
    // The Morvex box is shown but unticked, so canProceed gets false for it and the button stays
    // disabled.
    expect(button('Next')).toHaveProperty('disabled', true);
    await typist.click(
      screen.getByLabelText(
        'I agree to the Tarvo Pellan Morvex Terms & Conditions and acknowledge that I am at least 16 years old',
      ),
    );
    expect(button('Next')).toHaveProperty('disabled', false);
  });

  // 'abcdefg' has 7 characters and misses the length rule by one, while 'abcdefgh' has 8 and
  // passes it. 'A1!' is too short but meets the three other rules, which shows that the items are
  // judged independently.
  it.each([
    ['', ['false', 'false', 'false', 'false']],
    ['abcdefg', ['false', 'false', 'false', 'false']],
    ['abcdefgh', ['true', 'false', 'false', 'false']],
    ['A1!', ['false', 'true', 'true', 'true']],
  ])('draws the checklist green item by item for %j', async (text, expected) => {
    const { type } = await passwordStep();
    if (text !== '') await type(text);
    const items = [
      '8+ characters',
      'Uppercase Letters (A-Z)',
      'Numeric (0-9)',
      'Special character (non-alphanumeric).',
    ];
    expect(items.map(met)).toEqual(expected);
  });

  // 'abcdefg1' is long enough but has only the digit out of the three kinds. 'aB1!' has all three
  // kinds but only 4 characters.
  it.each([
    ['abcdefg1', 'Password must contain 2 of the 3 requirements'],
    ['aB1!', 'Password must be 8+ characters'],
  ])('refuses %j with %j and sends nothing', async (text, message) => {
    const { type, tickTerms, typist, sent } = await passwordStep();
    await type(text);
    await tickTerms();
    await typist.click(button('Finish'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('creates the account and signs the new member in', async () => {
    const { type, tickTerms, typist, sent, setAuthentication, opened } = await passwordStep();
    await type('abcdefG1');
    await tickTerms();
    await typist.click(button('Finish'));
    // The click does not wait for the submit's chain of promises, so the route is polled for. Once
    // it has opened, the earlier calls can be checked directly.
    await waitFor(() => expect(opened).toEqual(['/create-account-calyra-upsell']));
    expect(sent).toEqual(['createAccount']);
    expect(setAuthentication).toHaveBeenCalledOnce();
  });

  it('shows the fallback message when the failure carries none', async () => {
    const { type, tickTerms, typist, opened } = await passwordStep(AccountType.lintor, new Error('lost'));
    await type('abcdefG1');
    await tickTerms();
    await typist.click(button('Finish'));
    const dialog = await openedDialog();
    expect(dialog.textContent).toContain(
      'An error occurred while attempting to create your account. Please try again.',
    );
    // The wizard moves on only after a successful submit, so a failed one leaves the member on
    // this page.
    expect(opened).toEqual([]);
  });
});
