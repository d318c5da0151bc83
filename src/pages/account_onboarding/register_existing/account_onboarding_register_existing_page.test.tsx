/*
 * Opens the card number page through its real route over a stubbed repository and checks the
 * field, the calls to the repository, the dialog and the navigation stack. `openPage` renders the
 * route and returns the controls, and its `answer` parameter decides what a lookup gets back.
 * Failed lookups leave a dialog open, so overlays are dismissed after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { registerExistingAccountRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

async function openPage(answer: () => JsonMap | Promise<JsonMap> = () => ({})) {
  const { repository, queryToModel } = answeringRepository({ viewer: answer });
  const { stack } = await renderRoute(registerExistingAccountRoute, {
    services: { graphQueryRepository: repository },
  });
  const user = userEvent.setup();
  const field = await screen.findByLabelText<HTMLInputElement>('Tarvo Pellan Card Number');
  // A function, so that each call finds the button as it stands after the latest render.
  const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
  const submit = async (typed: string) => {
    await user.type(field, typed);
    await user.click(next());
  };
  return { field, next, submit, queryToModel, stack };
}

const card =
  (accountType: string, cardNumber = '8800000000009001') =>
  () => ({
    loyaltyCard: { id: `card-${cardNumber}`, accountType, cardNumber },
  });

describe('AccountOnboardingRegisterExisting', () => {
  afterEach(dismissOverlays);

  it('enables Next at the first character and stops typing at 16', async () => {
    const { field, next, submit } = await openPage();
    expect(next().disabled).toBe(true);

    // 17 characters are typed; the field's limit of 16 drops the final 2.
    await submit('88000000000090012');
    expect(field.value).toBe('8800000000009001');
    expect(next().disabled).toBe(false);
  });

  // The leading blank takes one of the 16 places, so the final 1 is cut and only 15 digits remain.
  it.each([
    ['15 characters', '880000000000900', 'Next'],
    ['a leading blank', ' 8800000000009001', 'Next'],
    ['15 characters', '880000000000900{Enter}', "the keyboard's next"],
  ])('refuses %s with the minimum length and asks nothing (%s)', async (_case, typed, way) => {
    const { submit, field, queryToModel } = await openPage();
    // The keyboard row ends in {Enter}, so it must not click the button as well.
    if (way === 'Next') await submit(typed);
    else await userEvent.type(field, typed);

    expect(await screen.findByText('Please enter minimum 16 characters')).toBeTruthy();
    expect(queryToModel).not.toHaveBeenCalled();
  });

  // The first two rows reject in the repository; the other three answer normally and fail when the
  // card is decoded. All end in the view model's single message.
  it.each<[string, () => JsonMap | Promise<JsonMap>]>([
    ["the service's refusal", () => Promise.reject(new AppException({ message: 'Card is locked.' }))],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no card for the number', () => ({ loyaltyCard: null })],
    ['an unknown tier', card('GOLD')],
    ['a card without its number', () => ({ loyaltyCard: { id: 'card', accountType: 'CALYRA' } })],
  ])('tells "card number not found." for %s and stays', async (_case, answer) => {
    EnvironmentSettings.initialize(LogLevels.trace);
    // A no-op stands in for the logger's error output, as these failures are expected.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { submit, field, stack } = await openPage(answer);
    await submit('8800000000001234');

    expect(within(await openedDialog()).getByText('card number not found.')).toBeTruthy();
    // The lookup throws before the view model navigates, so the stack keeps its only route.
    expect(stack()).toEqual([registerExistingAccountRoute]);
    expect(field.value).toBe('8800000000001234');
  });
});
