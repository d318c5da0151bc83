/*
 * Drives the gift card page through its route, with a fake repository in place of the service.
 * openPage renders the route with the chosen autoSaveToWallet value and returns an add helper that
 * fills in the fields and presses the button. The tests then look at three things: the calls the
 * mutation mock received, the result handed back when the page closes, and the route stack, which
 * still holds the page when nothing was handed back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { addGiftCardRoute, walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * The answer callback stands for the service's reply to the mutation. By default it resolves to an
 * empty map, which is enough because the view model ignores what the mutation returns; a test of a
 * refusal passes a callback that rejects.
 */
async function openPage(
  autoSaveToWallet: boolean,
  answer: () => Promise<JsonMap> = () => Promise.resolve({}),
) {
  const { repository, mutation } = answeringRepository({ data: answer });
  const rendered = await renderRoute(addGiftCardRoute, {
    arguments: walletAutoSaveArguments(autoSaveToWallet),
    services: { graphQueryRepository: repository },
  });
  const user = userEvent.setup();
  const add = async (cardNumber: string, pin: string) => {
    // An empty string means the field is left untouched, so the row with two empty values presses
    // the button on a fresh form.
    if (cardNumber !== '') await user.type(await screen.findByLabelText('Card Number'), cardNumber);
    if (pin !== '') await user.type(screen.getByLabelText('Pin'), pin);
    await user.click(screen.getByRole('button', { name: 'Add Card' }));
  };
  return { ...rendered, mutation, add };
}

describe('AddGiftCardPage', () => {
  // The refusal test ends with its dialog still open, so overlays are cleared before the next test
  // looks for text on the screen.
  afterEach(dismissOverlays);

  // Blank input counts as missing: three spaces with the PIN 1234 give just the card number
  // message, and a number with a one-space PIN gives just the PIN message. The first row shows
  // that both fields are checked in one go, not up to the first failure.
  it.each([
    ['', '', ['Card Number is required', 'Pin is required']],
    ['   ', '1234', ['Card Number is required']],
    ['7777000011112222', ' ', ['Pin is required']],
  ])('refuses the number %j with the PIN %j and sends nothing', async (cardNumber, pin, messages) => {
    const { add, mutation, stack } = await openPage(true);
    await add(cardNumber, pin);

    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // One comparison covers both halves of a refusal: no mutation call was recorded, and the page
    // is still the single route on the stack.
    expect([mutation.mock.calls, stack()]).toEqual([[], [addGiftCardRoute]]);
  });

  it('hands back what was typed, spaces and all, without sending anything when not storing', async () => {
    const { add, mutation, result } = await openPage(false);
    // The inner and outer spaces are deliberate: trimming anywhere between the field and the
    // result would make the comparison below fail.
    await add(' 7777 0000 ', '12 34 ');

    expect(await result).toEqual(new AddGiftCardResult({ cardNumber: ' 7777 0000 ', pin: '12 34 ' }));
    expect(mutation).not.toHaveBeenCalled();
  });

  it('stores the card as typed before handing it back', async () => {
    const { add, mutation, result } = await openPage(true);
    await add('7777000011112222', '1234');

    expect(await result).toEqual(new AddGiftCardResult({ cardNumber: '7777000011112222', pin: '1234' }));
    // The recorded operation is reduced to its name and variables, so the test pins what is sent
    // without depending on the text of the GraphQL document.
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['addGiftCard', { cardNumber: '7777000011112222', pin: '1234' }],
    ]);
  });

  it("shows the service's refusal and stays with the values entered", async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const refusal = 'We could not find a gift card with that number and PIN.';
    // The rejection makes addGiftCard throw at its await, before it reaches back(), which is why
    // the page stays on the stack with its fields intact.
    const { add, stack } = await openPage(true, () => Promise.reject(new AppException({ message: refusal })));
    await add('7777000011112222', '9999');

    expect(within(await openedDialog()).getByText(refusal)).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual([addGiftCardRoute]));
    expect(screen.getByLabelText<HTMLInputElement>('Pin').value).toBe('9999');
  });

  it('tells the member about 6006 cards, masking and empty cards', async () => {
    await openPage(true);

    // The pattern bridges the middle of the first notice, while the two lookups after it need the
    // full text. Rewording those notices in giftCardNotices means changing them here as well.
    expect(await screen.findByText(/begins with 6006.*gift card line at 1-800-555-0142/)).toBeTruthy();
    expect(
      screen.getByText(
        'Once you add a gift card, its number and PIN will be masked for enhanced security, so be sure to write it down for your future reference.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Once gift cards reach $0 balance they will be removed from your wallet to make more room for gift cards with balances',
      ),
    ).toBeTruthy();
  });
});
