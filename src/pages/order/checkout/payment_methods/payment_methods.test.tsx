/*
 * Renders the payment section and the purchase button and checks what a buyer sees and can press.
 * The section tests share one helper that loads a view model from a checkout fixture, adds a card
 * held for this order only, and then draws. Rows are read back as label and enabled state in
 * drawing order, so one comparison covers presence, order and availability. Choices and navigation
 * are checked on the fixture's checkout and its mocked navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { PaymentMethod } from '@/models/payment_method';
import type { PaymentMethodType } from '@/models/payment_method_type';
import { UserModel } from '@/models/user_model';
import { addCreditCardRoute } from '@/pages/add_credit_card/add_credit_card_routes';
import { editCreditCardRoute } from '@/pages/edit_credit_card/edit_credit_card_routes';
import { PaymentButton } from '@/pages/order/checkout/payment_methods/payment_button';
import { PaymentMethods } from '@/pages/order/checkout/payment_methods/payment_methods';
import {
  type CheckoutFixture,
  checkoutModel,
  membershipSkus,
  paymentMethodsFixture,
  storedCardJson,
} from '@/pages/order/checkout/payment_methods/testing/payment_methods_fixture';
import { renderElement } from '@/testing/render_element';

const member = new UserModel(7, AccountType.lintor);

/**
 * Loads before drawing, because load settles which wallet payments are shown, and puts the
 * order-only card in place before the render reads it. That card is why lists in these tests begin
 * with American Express (*0005).
 */
async function drawSection(order: CheckoutFixture) {
  const fixture = paymentMethodsFixture({ user: member, checkout: checkoutModel(order) });
  await fixture.viewModel.load();
  fixture.checkout.anonCreditCards = [PaymentMethod.anonCreditCard('amex', '0005', 'nonce-1')];
  const view = renderElement(<PaymentMethods viewModel={fixture.viewModel} />);
  return { ...fixture, view };
}

/** Each row's text and whether it can be chosen, in the order drawn. */
const rows = () =>
  [...document.querySelectorAll('ion-radio')].map((radio) => [
    radio.getAttribute('aria-label'),
    !radio.disabled,
  ]);

/**
 * The second card has no first address line, so it is the one that can draw the billing note.
 */
const cards = [
  storedCardJson(),
  storedCardJson({ cardType: 'discover', lastFour: '0004', merchantToken: 'mt-2', address1: null }),
];

describe('PaymentMethods', () => {
  it('draws nothing once other tenders cover the order', async () => {
    const { view } = await drawSection({ remainingBalance: 0 });
    expect(view.container.textContent).toBe('');
  });

  it('lists the cards, then the wallet payments, enabled as the order accepts them', async () => {
    // Google Pay and PayPal are left out of the accepted options on purpose: their rows stay in
    // the list but cannot be chosen.
    await drawSection({ paymentOptions: ['CREDITCARD', 'BITPAY', 'VENMO'], creditCards: cards });
    expect(rows()).toEqual([
      ['American Express (*0005)', true],
      ['Visa (*1111)', true],
      ['Discover (*0004)', true],
      ['BitPay', true],
      ['Google Pay', false],
      ['PayPal', false],
      ['Venmo', true],
    ]);
    // The Discover card lacks an address here too, yet this order asks for none, so no note
    // appears.
    expect(screen.queryByText('Please provide billing details')).toBeNull();
    expect(screen.queryByText('Tarvo Pellan memberships require a credit or debit card.')).toBeNull();
  });

  it('for a membership keeps only cards and a disabled BitPay, with both notes', async () => {
    // Same cards, but a new membership in the order: the Google Pay, PayPal and Venmo rows
    // disappear, while BitPay stays visible and disabled.
    await drawSection({ sku: membershipSkus.newMorvex, creditCards: cards });
    expect(rows()).toEqual([
      ['American Express (*0005)', true],
      ['Visa (*1111)', true],
      ['Discover (*0004)', true],
      ['BitPay', false],
    ]);
    // getByText throws on more than one match, so this also proves that the cards with an address
    // carry no such note.
    const note = screen.getByText('Please provide billing details');
    expect(note.closest('.payment-option')?.textContent).toContain('Discover (*0004)');
    expect(note.style.color).toBe('rgb(229, 25, 55)');
    expect(screen.getByText('Tarvo Pellan memberships require a credit or debit card.')).toBeTruthy();
  });

  it('chooses the tapped row, shows the choice, and opens the card pages', async () => {
    const { checkout, toNamed, view, viewModel } = await drawSection({ creditCards: cards });
    const group = document.querySelector('ion-radio-group')!;
    // Index 2 is the Discover card: the order-only card is 0 and Visa is 1. Its radio value is
    // read from the page, so the test does not depend on how keys are built.
    const walletKey = [...document.querySelectorAll('ion-radio')][2]!.value as string;
    // Sends the group's change event directly, with the chosen key in detail.value, where the
    // section's handler reads it.
    fireEvent(group, new CustomEvent('ionChange', { detail: { value: walletKey } }));
    expect(checkout.selectedPaymentMethod?.merchantToken).toBe('mt-2');
    // Drawing afresh from the same view model shows that the choice lives in the checkout and not
    // in component state.
    view.unmount();
    renderElement(<PaymentMethods viewModel={viewModel} />);
    expect(document.querySelector('ion-radio-group')?.value).toBe(walletKey);

    const user = userEvent.setup();
    // The second Edit button belongs to the second wallet card, so the order-only card above them
    // has no Edit button of its own.
    await user.click(screen.getAllByRole('button', { name: 'Edit' })[1]!);
    expect(toNamed).toHaveBeenLastCalledWith(editCreditCardRoute, {
      arguments: { creditCard: viewModel.walletCreditCards[1] },
    });
    await user.click(screen.getByRole('button', { name: 'Add Card' }));
    // The click handler does not wait for the navigation it starts, so the assertion has to retry.
    await waitFor(() => expect(toNamed).toHaveBeenLastCalledWith(addCreditCardRoute, expect.anything()));
  });
});

describe('PaymentButton', () => {
  it.each<[PaymentMethodType | null, string]>([
    [null, 'Purchase'],
    ['creditCard', 'Purchase'],
    ['payPal', 'Pay with PayPal'],
    ['bitpay', 'Pay with BitPay'],
    ['venmo', 'Pay with Venmo'],
    ['googlePay', 'Pay with Google Pay'],
  ])('for %s is "%s", pressed only while it has an action', async (type, name) => {
    // The same button is drawn with an action and then with null, so both states are checked for
    // one method.
    const onPressed = vi.fn();
    const { rerender } = renderElement(<PaymentButton onPressed={onPressed} paymentMethodType={type} />);
    const button = screen.getByRole('button', { name });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<PaymentButton onPressed={null} paymentMethodType={type} />);
    expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
    // With no method or a plain card the shared button is drawn, which sets no inline opacity; the
    // styled ones fade to 0.5 when disabled.
    const standard = type === null || type === 'creditCard';
    expect(screen.getByRole('button', { name }).style.opacity).toBe(standard ? '' : '0.5');
  });

  it('draws nothing for Apple Pay', () => {
    const { container } = renderElement(<PaymentButton onPressed={vi.fn()} paymentMethodType="applePay" />);
    expect(container.textContent).toBe('');
  });
});
