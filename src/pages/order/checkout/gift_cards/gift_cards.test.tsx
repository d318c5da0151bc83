/*
 * Renders the gift cards section and works it as a user would, through roles, labels and clicks. A
 * guest sees one row per payment, while a member with a wallet balance sees a single checkbox.
 * Each test then checks the operations that reached the fake repository and whether the checkout
 * was refreshed. The actions run on after the click returns, so results are awaited and not read
 * straight away.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { addGiftCardRoute } from '@/pages/add_gift_card/add_gift_card_routes';
import { GiftCards } from '@/pages/order/checkout/gift_cards/gift_cards';
import { renderStoredValueSection } from '@/pages/order/checkout/gift_cards/testing/render_stored_value_section';
import {
  paymentGroupJson,
  paymentJson,
  storedValueCheckout,
} from '@/pages/order/checkout/gift_cards/testing/stored_value_fixture';
import { hostRoute } from '@/testing/render_element';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Passed as the last argument to render for a signed-in user; the tests that leave it out render
 * for a guest.
 */
const member = new UserModel(7, AccountType.lintor);

// Dialogs can outlive the test that opened them, so they are dismissed here before the next test
// looks for its own.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('GiftCards', () => {
  it('lists a guest’s cards with their balances and removes the one tapped', async () => {
    const { mutation, checkout } = renderStoredValueSection(
      (section) => <GiftCards viewModel={section} />,
      storedValueCheckout({
        paymentGroups: [
          paymentGroupJson('giftcard', [paymentJson(1, '4444', 12.5), paymentJson(2, '1111', 3)]),
        ],
      }),
    );
    // The row text joins the title and the button label, so one comparison covers the balance
    // format, the order and the presence of the remove button.
    const rows = [...document.querySelectorAll('.checkout-applied-tender')].map((row) => row.textContent);
    expect(rows).toEqual(['$12.50 BalanceRemove', '$3.00 BalanceRemove']);
    expect(screen.getByRole('heading', { name: 'Gift Cards' })).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();

    // Taps the second row, so the line item number 2 expected below can only come from that row's
    // payment.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    // The refresh starts after the mutation has succeeded, so once it is seen the list of mutation
    // calls is complete.
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    expect(mutation.mock.calls.map(([operation]) => operation.variables)).toEqual([
      { token: 'order-token', lineItemNumber: 2 },
    ]);
  });

  it('shows a member’s wallet balance as one box, ticked by any gift-card payment', async () => {
    const { mutation } = renderStoredValueSection(
      (section) => <GiftCards viewModel={section} />,
      storedValueCheckout({
        wallet: { giftCardSummary: { id: 'g', balance: 25 } },
        paymentGroups: [paymentGroupJson('giftcard', [paymentJson(1, '4444', 5)])],
      }),
      member,
    );
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: '$25.00 Balance' });
    expect(box.checked).toBe(true);
    // The $5.00 payment gets no row of its own for a member; the ticked box stands for it.
    expect(screen.queryByText('$5.00 Balance')).toBeNull();
    // The box starts ticked, so this click unticks it and must remove the gift-card payments by
    // type, not one by one.
    await userEvent.click(box);
    await waitFor(() =>
      expect(mutation.mock.calls.map(([operation]) => operation.name)).toEqual(['removePaymentType']),
    );
  });

  it('applies the card the add page answers, and shows the service’s refusal', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { mutation, stack, closeTop, checkout } = renderStoredValueSection(
      (section) => <GiftCards viewModel={section} />,
      storedValueCheckout(),
    );
    // Rejects as the service would for a wrong number, with a message that has to reach the dialog
    // unchanged.
    mutation.mockRejectedValue(
      new AppException({ message: 'We could not find a gift card with that number and PIN.' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add Gift Card' }));
    expect(stack()).toEqual([hostRoute, addGiftCardRoute]);
    // Closing the page with a result completes the navigation the action is waiting on, and only
    // then is the payment sent.
    closeTop(new AddGiftCardResult({ cardNumber: '7777000033334444', pin: '5678' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('We could not find a gift card with that number and PIN.')).toBeTruthy();
    expect(mutation.mock.calls.map(([operation]) => operation.name)).toEqual(['addPayment']);
    // A refused card changed nothing on the order, so there is no new record to fetch.
    expect(checkout.refresh).not.toHaveBeenCalled();
  });
});
