/*
 * Renders the contact section over a checkout whose calls are spies and checks three things: the
 * texts and buttons it draws, the two switches it reports to the checkout, and the page a button
 * opens. The first table pairs an order's address, user and new membership with the form expected
 * for them. Its names start at "a guest without an address", and `texts` opens with the sentence
 * that form shows. The last table follows a click through to the navigation stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { ContactInfo } from '@/pages/order/checkout/contact_info/contact_info';
import { contactInfoCheckout } from '@/pages/order/checkout/contact_info/testing/contact_info_checkout';
import { checkoutVerifyMorvexRoute, orderContactInfoRoute } from '@/pages/order/order_routes';
import { hostRoute, renderElement } from '@/testing/render_element';

const member = new UserModel(7, AccountType.lintor);
const receiptText = 'Your receipt and order confirmation will be sent to this email address.';
const morvexPrompt =
  "Make sure your contact info matches your Photo ID/Driver's License. You will be required to show it for admittance to the theatre.";

describe('ContactInfo', () => {
  it.each([
    {
      form: 'a guest without an address',
      checkout: { email: null },
      texts: [receiptText],
      buttons: ['Add Email Address'],
      contactInfoRequired: true,
    },
    {
      form: 'a guest with an address',
      checkout: { email: 'guest@tarvo.test' },
      texts: [receiptText, 'guest@tarvo.test'],
      buttons: ['Edit'],
      contactInfoRequired: false,
    },
    {
      form: 'a member',
      checkout: { email: 'member@tarvo.test', user: member },
      texts: [receiptText, 'member@tarvo.test'],
      buttons: [],
      contactInfoRequired: false,
    },
    {
      form: 'a member whose order has no address',
      checkout: { email: '', user: member },
      texts: [receiptText],
      buttons: ['Add Email Address'],
      contactInfoRequired: true,
    },
    {
      form: 'a new Morvex membership',
      checkout: { email: 'member@tarvo.test', user: member, newMorvex: true },
      texts: [morvexPrompt],
      buttons: ['Tap to Verify'],
      contactInfoRequired: false,
    },
  ])('shows $form and tells the checkout both switches once', async (row) => {
    // The same object is both the component's input and the record of its calls, so the
    // expectations on the switches below read their spies from here.
    const checkout = contactInfoCheckout(row.checkout);
    const { container } = renderElement(<ContactInfo viewModel={checkout} />);
    expect(screen.getByRole('heading', { name: 'Contact Info' })).toBeTruthy();
    // The first text is the form's fixed sentence, and a second one, where a row has it, is the
    // address. The count of address lines further down is therefore `texts.length - 1`: 1 for a
    // guest with an address, 0 for one without.
    for (const text of row.texts) expect(screen.getByText(text)).toBeTruthy();
    if (row.checkout.newMorvex) expect(screen.queryByText(receiptText)).toBeNull();
    // The `queryAll` form gives an empty list where `getAll` would throw, which the member's row
    // with no buttons relies on. Comparing the whole list also fails on an extra button or a
    // changed order.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(row.buttons);
    // No empty line stands in for an address the order lacks.
    expect(container.querySelectorAll('.checkout-contact-info-email')).toHaveLength(row.texts.length - 1);
    // The report to the checkout may come after the first render, so the test waits for it before
    // reading the arguments.
    await waitFor(() => expect(checkout.contactInfoRequired).toHaveBeenCalledTimes(1));
    expect(checkout.contactInfoRequired).toHaveBeenCalledWith(row.contactInfoRequired);
    expect(checkout.morvexVerificationRequired).toHaveBeenCalledOnce();
    // Rows without `newMorvex` leave it undefined; the comparison with `true` turns that into the
    // `false` the checkout must be told.
    expect(checkout.morvexVerificationRequired).toHaveBeenCalledWith(row.checkout.newMorvex === true);
  });

  it('draws a member’s address in the link colour', () => {
    renderElement(
      <ContactInfo viewModel={contactInfoCheckout({ email: 'member@tarvo.test', user: member })} />,
    );
    expect(screen.getByText('member@tarvo.test').style.color).toBe('rgb(0, 168, 225)');
  });

  it.each([
    ['Add Email Address', { email: null }, orderContactInfoRoute],
    ['Edit', { email: 'guest@tarvo.test' }, orderContactInfoRoute],
    ['Tap to Verify', { email: 'member@tarvo.test', newMorvex: true }, checkoutVerifyMorvexRoute],
  ])('"%s" opens its page', async (button, order, opened) => {
    const { stack } = renderElement(<ContactInfo viewModel={contactInfoCheckout(order)} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The host page stays at the bottom, so the button has to push its page rather than replace
    // the current one.
    expect(stack()).toEqual([hostRoute, opened]);
  });
});
