/*
 * Renders the payment block from order JSON and checks its text, its colours and where its help
 * line leads. The JSON goes through OrderModel.fromJson before it reaches the component, so these
 * cases cover the parsing of payment and refund groups along with the drawing. One set of cases
 * looks at how payments are listed, the others at refunds by status: completed, pending, unknown
 * and failed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { OrderModel } from '@/models/orders/order_model';
import { dateDisplayJson, orderJson } from '@/models/orders/testing/order_json';
import { webViewRouteName } from '@/pages/web_view/web_view_routes';
import { TarvoColors } from '@/tarvo_theme';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { OrderInfoColors } from '@/widgets/order_info/order_info_block';
import { OrderPaymentInfo } from '@/widgets/order_info/order_payment_info';

// HelpLine reads the current settings' site address while it renders, and the failed-refund test
// reads it again for the expected text, so the settings are initialized before any test runs.
beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

/**
 * Puts both lists into one order's JSON and passes on the models parsed from it. Leaving out the
 * second argument gives an order without refunds.
 */
function renderPayments(paymentGroups: JsonMap[], refundedPaymentGroups: JsonMap[] = []) {
  const order = OrderModel.fromJson(orderJson({ paymentGroups, refundedPaymentGroups }));
  const view = renderElement(
    <OrderPaymentInfo
      paymentGroups={order.paymentGroups}
      refundedPaymentGroups={order.refundedPaymentGroups}
    />,
  );
  // A function rather than a list, so the DOM is read when the test asks. It returns the text of
  // paragraphs and h3 headings in document order and keeps blank lines as empty strings.
  const lines = () =>
    [...view.container.querySelectorAll('.order-info-text p, .order-info-text h3')].map(
      (line) => line.textContent,
    );
  return { ...view, lines };
}

const visa = { type: 'Visa', displayName: 'Visa', cardNumberLast4: '1234', amount: 20.5 };
const venmo = { type: 'Venmo', displayName: 'Venmo', externalUserName: '@sam', amount: 4 };

describe('OrderPaymentInfo', () => {
  // The first case passes Venmo and Google Pay ahead of the card and Apple Pay, and spreads them
  // over two groups, so it passes only if the block regroups by kind across groups. The gift card
  // case expects the bare heading: its tender is not listed, yet a payment group exists, so no
  // "$0.00" appears.
  it.each<[string, JsonMap[], string[]]>([
    [
      'card, wallet and service payments, in the order of their kind',
      [
        { group: 'Payment', payments: [venmo, { type: 'GooglePay', displayName: 'Google Pay', amount: 3 }] },
        { group: 'Payment', payments: [visa, { type: 'ApplePay', displayName: 'Apple Pay', amount: 2 }] },
      ],
      [
        'PAYMENT',
        'Visa(***1234)',
        '$20.50',
        'Apple Pay',
        '$2.00',
        'Google Pay',
        '$3.00',
        'Venmo',
        '(@sam)',
        '$4.00',
      ],
    ],
    [
      'a gift card alone',
      [{ group: 'GiftCard', payments: [{ type: 'GiftCard', displayName: 'Gift Card', amount: 30 }] }],
      ['PAYMENT'],
    ],
    ['no payment groups', [], ['PAYMENT', '$0.00']],
  ])('lists %s', (_, groups, lines) => {
    // Comparing the whole array makes a surplus, missing or misplaced line fail the case.
    expect(renderPayments(groups).lines()).toEqual(lines);
  });

  // Card refunds are worded by their last digits. Venmo and BitPay read as credited only under the
  // completed status, so both "Refund In Progress" and "Queued" expect the pending wording with
  // the tender type and the email.
  it.each<[string, JsonMap, string]>([
    [
      'a completed card refund',
      { refundStatus: 'Refund', refundedPayments: [{ type: 'visa', amount: 12.5, cardNumberLast4: '1234' }] },
      '$12.50 credited to Visa (*1234)',
    ],
    [
      'a completed Venmo refund',
      { refundStatus: 'Refund', refundedPayments: [{ type: 'venmo', amount: 4, externalUserName: '@sam' }] },
      '$4.00 credited to Venmo (@sam)',
    ],
    [
      'a Venmo refund in progress',
      {
        refundStatus: 'Refund In Progress',
        refundedPayments: [
          { type: 'venmo', amount: 4, tenderType: 'Venmo Balance', externalUserName: 'sam@example.com' },
        ],
      },
      '$4.00 (Venmo Balance) is pending with Venmo. Please check your email (sam@example.com) for a message from Venmo to complete this refund.',
    ],
    [
      'a BitPay refund without status',
      {
        refundStatus: 'Queued',
        refundedPayments: [{ type: 'bitpay', amount: 9, tenderType: 'BTC', externalUserName: 'a@b.c' }],
      },
      '$9.00 (BTC) is pending with BitPay. Please check your email (a@b.c) for a message from BitPay to complete this refund.',
    ],
  ])('describes %s in green', (_, group, description) => {
    // The order is also paid by card, but that line reads "Visa(***1234)", so it cannot be
    // mistaken for the refund text, and getByText needs exactly one match.
    renderPayments(
      [visa].map((payment) => ({ group: 'Payment', payments: [payment] })),
      [group],
    );
    const line = screen.getByText(description);
    // The DOM reports an inline colour in rgb form, while the palette holds hex, hence the
    // conversion.
    expect(line.style.color).toBe(hexToRgb(OrderInfoColors.refund));
  });

  it('heads each refund group with its status and date', () => {
    const { lines } = renderPayments(
      [],
      [
        { refundStatus: 'Refund', refundDate: dateDisplayJson(), refundedPayments: [] },
        { refundStatus: 'unknown', refundedPayments: [] },
      ],
    );
    // The last entry is the heading of the group with an unknown status and no date: both halves
    // are empty and the space that joins them remains.
    expect(lines()).toEqual(['PAYMENT', '$0.00', 'REFUND Friday, March 5', ' ']);
  });

  it('puts the help line in red in place of each payment of a failed refund, opening the help page', async () => {
    const { stack } = renderPayments(
      [],
      [
        {
          refundStatus: 'Refund Failed',
          refundedPayments: [
            { type: 'visa', amount: 1 },
            { type: 'amex', amount: 2 },
          ],
        },
      ],
    );
    // The group has no refund date, so the pattern fixes only the start of the heading.
    expect(screen.getByText(/^REFUND FAILED/).style.color).toBe(hexToRgb(TarvoColors.error));
    const help = screen.getAllByRole('button', { name: /^Need help\?/ });
    expect(help).toHaveLength(2);
    expect(help[0]?.textContent).toBe(
      `Need help? Contact us at ${new URL(EnvironmentSettings.current.siteUrl).host}/help`,
    );
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // that can prove absence.
    expect(screen.queryByText(/credited to/)).toBeNull();

    await userEvent.click(help[0] as HTMLElement);
    expect(stack().at(-1)).toBe(webViewRouteName);
  });
});

/**
 * Skips the leading # and reads three pairs of hex digits: "#C4942F" gives "rgb(196, 148, 47)".
 * The short three-digit form would not convert.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
