import type { Page } from '@playwright/test';
import {
  cardRow,
  choosePaymentRow,
  enablePaymentMethods,
  expectConfirmationOver,
  expectMemberEmail,
  paymentsOf,
  walkToCheckout,
} from './checkout_flow';
import { expect, framedPage, screenshotForReview, test, topRoute } from './fixtures';
import { namesOf, sentOperations } from './order_flow';
import { lintorMember, signedInMember } from './signed_in_member';

/** Each wallet payment of the gateway's sandbox: its row, and what "orderFulfill" carries for it. */
const walletPayments = [
  {
    row: 'Google Pay',
    input: { paymentMethodType: 'googlePay', nonce: expect.stringMatching(/^tokengp_/), postalCode: '95131' },
  },
  {
    row: 'PayPal',
    input: {
      paymentMethodType: 'payPal',
      nonce: expect.stringMatching(/^tokenpp_/),
      postalCode: '95131',
      countryCode: 'US',
      region: 'CA',
    },
  },
  {
    row: 'Venmo',
    input: {
      paymentMethodType: 'venmo',
      nonce: expect.stringMatching(/^tokenvm_/),
      deviceData: expect.stringContaining('correlation_id'),
    },
  },
] as const;

/** The footer's purchase button, whatever the chosen method draws it as. */
function paymentButton(page: Page) {
  // Found by its place, since its name changes with the method. A button added after it in the
  // footer would be picked instead.
  return topRoute(page).locator('.checkout-footer').getByRole('button').last();
}

test.describe('checkout with the wallet payments of "payment-methods"', () => {
  test.beforeEach(async ({ page, request }) => {
    // Switched on before the sign-in, so the methods are already there when the checkout is first
    // drawn.
    await enablePaymentMethods(request);
    await signedInMember(page, lintorMember);
  });

  // Runs while the tests are being collected, so a new entry in the table is a new test without
  // further code.
  for (const { row, input } of walletPayments) {
    test(`${row} pays the order through its sheet`, async ({ page }) => {
      const sent = sentOperations(page);
      const token = await walkToCheckout(page);
      await expectMemberEmail(page, lintorMember.email);
      await choosePaymentRow(page, row);
      await expect(paymentButton(page)).toBeEnabled();
      // Turns "Google Pay" into "checkout-google-pay". Only the first space is replaced, so a row
      // name of three words would keep one.
      await screenshotForReview(page, `checkout-${row.toLowerCase().replace(' ', '-')}`);
      await paymentButton(page).click();

      await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
      const fulfil = sent.find(({ operationName }) => operationName === 'orderFulfill');
      // The matchers in `input` are spread in as they are, so a nonce is checked by its prefix and
      // not by its value. Fields that the page sends beyond these are allowed.
      expect(fulfil?.variables['fulfillmentInput']).toMatchObject({ token, merchantToken: null, ...input });
      expect((await paymentsOf(page.request, token)).payments).toHaveLength(1);
    });
  }

  test('a row tapped the moment it shows stays chosen through the first refresh and pays the order', async ({
    page,
  }) => {
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    const payPal = topRoute(page).getByRole('radio', { name: 'PayPal' });
    // Clicked without waiting for the member's email first, unlike in the tests above, so that the
    // choice is made as early as possible.
    await payPal.click();
    await expect(payPal).toBeChecked();
    await expectMemberEmail(page, lintorMember.email);
    // Asked again once the email is there: the refresh must neither drop the choice nor hand it
    // back to the saved card.
    await expect(payPal).toBeChecked();
    await expect(cardRow(page, '1111')).not.toBeChecked();
    await paymentButton(page).click();

    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    const fulfil = sent.find(({ operationName }) => operationName === 'orderFulfill');
    expect(fulfil?.variables['fulfillmentInput']).toMatchObject({ token, paymentMethodType: 'payPal' });
    expect((await paymentsOf(page.request, token)).payments).toHaveLength(1);
  });

  /** From the checkout to the BitPay invoice's page in the web view, its "Pay" showing. */
  async function openBitPayInvoice(page: Page) {
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    await expectMemberEmail(page, lintorMember.email);
    await choosePaymentRow(page, 'BitPay');
    await paymentButton(page).click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/webview/);
    const invoice = framedPage(page);
    await expect(invoice.getByRole('button', { name: 'Pay' })).toBeVisible();
    // The full list in order: the invoice is created first, then the hold is extended, each once.
    // A second invoice would fail here.
    expect(namesOf(sent, 'orderCreateBitPayInvoice', 'extendTime')).toEqual([
      'orderCreateBitPayInvoice',
      'extendTime',
    ]);
    return { sent, token, invoice };
  }

  // Pages opened inside a frame count in the window's history length too, so a step taken by the
  // invoice's frame would show as a higher number.
  const historyLength = (page: Page) => page.evaluate(() => window.history.length);

  // The frame's history must not undo the purchase's new stack: the confirmation stays on top once
  // it has loaded its order.
  test('BitPay opens the invoice page, whose Pay brings the app back to place the order once', async ({
    page,
  }) => {
    const { sent, token, invoice } = await openBitPayInvoice(page);
    await screenshotForReview(page, 'checkout-bitpay-invoice');
    await invoice.getByRole('button', { name: 'Pay' }).click();

    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    await expect(topRoute(page).getByText('TICKET CONFIRMATION #:')).toBeVisible();
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    // The invoice is asked about before the order is placed, and since the whole list is compared,
    // neither operation may be sent twice.
    expect(namesOf(sent, 'bitpayInvoice', 'orderFulfill')).toEqual(['bitpayInvoice', 'orderFulfill']);
    const fulfil = sent.find(({ operationName }) => operationName === 'orderFulfill');
    expect(fulfil?.variables['fulfillmentInput']).toMatchObject({
      token,
      cryptoPayment: { gateway: 'bitpay', invoiceId: expect.any(String) },
    });
    expect((await paymentsOf(page.request, token)).payments).toEqual([
      expect.objectContaining({ type: 'BitPay' }),
    ]);
  });

  test('BitPay: Cancel gives the invoice up in its page, and "Return to Tarvo" leads back to the checkout with nothing placed', async ({
    page,
  }) => {
    const { sent, token, invoice } = await openBitPayInvoice(page);
    // Taken when the invoice is already showing, so that opening it is not counted and only what
    // "Cancel" does can change the number.
    const lengthBefore = await historyLength(page);
    await invoice.getByRole('button', { name: 'Cancel' }).click();
    await expect(invoice.getByText('This invoice has expired.')).toBeVisible();
    // The page posted and showed itself again in place: the frame has no history for the app's back.
    expect(await historyLength(page)).toBe(lengthBefore);

    await invoice.getByRole('link', { name: 'Return to Tarvo' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/checkout/);
    // Polled, because the query may go out after the checkout is back on top. The two checks below
    // wait for it: before the app has asked about the invoice, an empty list would prove little.
    await expect.poll(() => namesOf(sent, 'bitpayInvoice')).toEqual(['bitpayInvoice']);
    expect(namesOf(sent, 'orderFulfill')).toEqual([]);
    expect((await paymentsOf(page.request, token)).payments).toEqual([]);
  });
});
