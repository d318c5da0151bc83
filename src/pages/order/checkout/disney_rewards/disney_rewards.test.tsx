/*
 * Drives the Disney Rewards section through a stored-value checkout fixture, with the graph
 * mutation and the checkout's refresh observed by the tests. An order's wallet, payment groups and
 * payment options decide what is drawn; clicks then lead to a mutation, a dialog or the add-card
 * page. The cases cover an order already holding two payments, one that does not accept the
 * tender, and a card that is refused.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { addDisneyCardRoute } from '@/pages/add_disney_card/add_disney_card_routes';
import { DisneyRewards, disneyRewardsHelpText } from '@/pages/order/checkout/disney_rewards/disney_rewards';
import { renderStoredValueSection } from '@/pages/order/checkout/gift_cards/testing/render_stored_value_section';
import {
  paymentGroupJson,
  paymentJson,
  storedValueCheckout,
  type StoredValueOrder,
} from '@/pages/order/checkout/gift_cards/testing/stored_value_fixture';
import { hostRoute } from '@/testing/render_element';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// Dialogs opened by a test are dismissed before the next one, so its lookups do not find an old
// dialog. Restoring the mocks gives `logger.error` its real implementation back.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

const drawDisney = (order: StoredValueOrder) =>
  renderStoredValueSection((section) => <DisneyRewards viewModel={section} />, storedValueCheckout(order));

describe('DisneyRewards', () => {
  it('offers the wallet’s cards as boxes, lists the others with Remove, and explains the programme', async () => {
    // Of the two payments, the one ending in 1234 matches the wallet's card and shows as its
    // ticked box. The one ending in 9999 has no wallet card, so it becomes a row with Remove.
    const { mutation } = drawDisney({
      wallet: { disneyRewardsCards: [{ id: 'd1', lastFour: '1234', merchantToken: 'mt-1' }] },
      paymentGroups: [
        paymentGroupJson('disneyrewarddollars', [paymentJson(1, '1234'), paymentJson(2, '9999')]),
      ],
    });
    expect(
      screen.getByText('Enjoy even more ways to pay. Now accepting the Disney Rewards Redemption Card!'),
    ).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Disney Rewards (*1234)' }).checked).toBe(
      true,
    );
    expect([...document.querySelectorAll('.checkout-applied-tender')].map((row) => row.textContent)).toEqual([
      'Disney Rewards (*9999)Remove',
    ]);
    // Two payments are as many as an order takes.
    expect(screen.queryByRole('button', { name: 'Add Disney Rewards Redemption Card' })).toBeNull();

    // The box starts ticked, so this click unticks it and must take the payment off the order.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Disney Rewards (*1234)' }));
    await waitFor(() => expect(mutation).toHaveBeenCalledOnce());
    // Line item 1 is the payment ending in 1234; sending 2 would remove the card that is not in
    // the wallet.
    expect(mutation.mock.calls[0]![0].variables).toEqual({ token: 'order-token', lineItemNumber: 1 });

    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(within(await openedDialog()).getByText(disneyRewardsHelpText)).toBeTruthy();
    expect(disneyRewardsHelpText).toMatch(
      /^Disney Rewards Dollars can be redeemed .* Additional restrictions may apply\. /,
    );
  });

  it('draws nothing for an order that does not take Disney Rewards', () => {
    // The list of payment options leaves Disney Rewards out, and the section must then render no
    // text at all, heading included.
    const { container } = drawDisney({ paymentOptions: ['creditcard', 'giftcard'] });
    expect(container.textContent).toBe('');
  });

  it('shows a card the service refuses after the add page returns, and reads nothing again', async () => {
    // The refusal is expected to be logged, so the logger is silenced to keep the test output
    // readable.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { mutation, stack, closeTop, checkout } = drawDisney({});
    // Set before the add page closes, because the page's result is what starts the mutation.
    mutation.mockRejectedValue(new AppException({ message: 'That Disney Rewards card has no balance.' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Disney Rewards Redemption Card' }));
    expect(stack()).toEqual([hostRoute, addDisneyCardRoute]);
    // Closes the add page with a result, as if the user had entered a card there; the section
    // picks the number and PIN up from it.
    closeTop(new AddDisneyCardResult({ cardNumber: '4000111122223333', pin: '321' }));
    expect(within(await openedDialog()).getByText('That Disney Rewards card has no balance.')).toBeTruthy();
    expect(mutation.mock.calls[0]![0].variables).toMatchObject({
      input: { type: 'DisneyRewardDollars', cardNumber: '4000111122223333', pin: '321' },
    });
    // Checked after the dialog has appeared, when the refusal has already been handled, so a
    // refresh made before the message would be caught.
    expect(checkout.refresh).not.toHaveBeenCalled();
  });
});
