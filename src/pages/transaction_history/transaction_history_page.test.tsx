/*
 * Renders the history route on faked services and checks what the member can see and do there.
 * Most cases go through `openHistory`, which answers the list query with the given orders and
 * hands back a spy that counts those queries. The retry case renders the route itself, because its
 * answers have to change halfway. Navigation is checked on the route stack, and open overlays are
 * dismissed after each test so that none reaches the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import { historyServices } from '@/pages/transaction_history/testing/history_services';
import {
  historyDetailViewerJson,
  historyViewerJson,
} from '@/pages/transaction_history/testing/transaction_history_json';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';
import { transactionHistoryRoute } from '@/pages/transaction_history/transaction_history_routes';
import { transactionHistoryDetailRoute } from '@/pages/transaction_history_detail/transaction_history_detail_routes';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';
import { foodGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

warmModules(() => import('@/pages/transaction_history/transaction_history_page'));

/**
 * Both tokens are built from the name, so attendees of one order need different names to stay
 * distinct: "Bo Berg" gives `product-Bo Berg` and `order-Bo Berg`.
 */
const attendee = (name: string, isOrganizer: boolean): JsonMap => ({
  name,
  isOrganizer,
  productToken: `product-${name}`,
  orderToken: `order-${name}`,
  ticket: { cost: { actual: 0, USD: '$0.00' }, orderItemLineNumber: 2, seatName: 'F7' },
});

/**
 * The two refund groups differ on purpose. The first has a date, an empty card number and the type
 * `bitpay`; the second has no date and a card ending in 4242. Together they cover both colours,
 * the heading with and without a date, and the extra line about email.
 */
const ticketOrder: JsonMap = {
  token: 'order-1',
  total: 25,
  createdDateDisplay: { ...dateDisplayJson('March 1, 2026'), dateShort: '3/1/2026' },
  groups: [ticketGroupJson({ confirmationCode: 'T-1001' }), foodGroupJson({ confirmationCode: 'C-2002' })],
  refundedPaymentGroups: [
    {
      refundStatus: 'refund in progress',
      refundDate: dateDisplayJson(),
      refundedPayments: [{ amount: 5, cardNumberLast4: '', type: 'bitpay' }],
    },
    {
      refundStatus: 'refund failed',
      refundDate: null,
      refundedPayments: [{ amount: 2, cardNumberLast4: '4242', type: 'visa' }],
    },
  ],
};

/**
 * Resolves once the "History" title is on screen. The detail page is answered from the first order
 * only, so a test that opens a detail should tap that one.
 */
async function openHistory(orders: JsonMap[]) {
  const historyAsked = vi.fn();
  const rendered = await renderRoute(transactionHistoryRoute, {
    services: historyServices((operation) => {
      // The detail's failed-refund help line needs the site's address, which these tests do not set.
      if (!(operation instanceof TransactionHistoryQuery))
        return historyDetailViewerJson({ ...orders[0], refundedPaymentGroups: [] });
      // Reached by the list query alone, since other operations have returned above; the spy's
      // call count is therefore the number of times the list was loaded.
      historyAsked(operation.variables);
      return historyViewerJson(orders);
    }),
  });
  await screen.findByText('History');
  return { ...rendered, historyAsked };
}

afterEach(dismissOverlays);

describe('TransactionHistoryPage', () => {
  it('lists an order with its codes, its refunds in their colours and its link, first for "Past 30 Days"', async () => {
    const { historyAsked } = await openHistory([ticketOrder]);

    expect(historyAsked).toHaveBeenCalledTimes(1);
    expect(screen.getAllByDisplayValue('Past 30 Days')).toHaveLength(1);
    const row = screen.getByRole('link', { name: /3\/1\/2026/ });
    // Compares the raw `textContent`, because the default matcher collapses line breaks and trims
    // the element's text, so a string holding `\n` or a trailing space would find nothing.
    const shown = (text: string) =>
      within(row).getByText((_content, element) => element?.textContent === text);
    expect(shown('TICKET CONFIRMATION #:\nT-1001')).toBeTruthy();
    expect(shown('CONCESSION CONFIRMATION #:\nC-2002')).toBeTruthy();
    expect(shown('REFUND IN PROGRESS Friday, March 5').style.color).toBe('rgb(114, 190, 30)');
    expect(shown('$5.00 credited to BitPay (*)\nPlease check your email.').style.color).toBe(
      'rgb(114, 190, 30)',
    );
    // The space at the end is expected: this group's `refundDate` is null, so nothing follows the
    // status and its separator.
    expect(shown('REFUND FAILED ').style.color).toBe('rgb(229, 25, 55)');
    expect(shown('$2.00 credited to Visa (*4242)').style.color).toBe('rgb(229, 25, 55)');
    expect(within(row).getByText('$25.00')).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Request Refund' })).toBeTruthy();
  });

  // Each case gives a title, the attendees, the lines that must appear and the lines that must
  // not. The second has an attendee but no organiser, so it fails if the page credits whoever
  // comes first.
  it.each<[string, JsonMap[], string[], string[]]>([
    [
      'an organiser',
      [attendee('Ada Lind', true), attendee('Bo Berg', false)],
      ['Morvex Vennara Order', 'Organized by Ada Lind'],
      [],
    ],
    ['no organiser', [attendee('Bo Berg', false)], ['Morvex Vennara Order'], ['Organized by Bo Berg']],
  ])('shows a group order with %s in its gold lines', async (_case, attendees, shown, hidden) => {
    await openHistory([{ refundableType: 'cancellable', orderGroup: { attendees } }]);
    // Limited to `P` elements because a wrapper holding just that line has the same `textContent`,
    // and `queryByText` throws when it finds more than one match.
    const text = (line: string) =>
      screen.queryByText((_content, element) => element?.tagName === 'P' && element.textContent === line);
    for (const line of shown) expect(text(line)).toBeTruthy();
    for (const line of hidden) expect(text(line)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel My Reservation' })).toBeTruthy();
  });

  it('says so when the period holds no order', async () => {
    await openHistory([]);
    expect(screen.getByText('No Transactions Available')).toBeTruthy();
  });

  it('keeps its way back when the history fails to load, and loads again on Retry', async () => {
    // The viewer reads this variable on every query, so one rendered page can fail first and
    // succeed later.
    let failing = true;
    const { stack } = await renderRoute(transactionHistoryRoute, {
      services: historyServices(() => {
        if (failing) throw new Error('offline');
        return historyViewerJson([ticketOrder]);
      }),
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Has to change before the click, as the retry asks the viewer again and would otherwise fail
    // once more.
    failing = false;
    await userEvent.click(retry);
    await screen.findByRole('link', { name: /3\/1\/2026/ });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual([]));
  });

  it('opens the detail of a tapped order with its record', async () => {
    const { navigator, stack, historyAsked } = await openHistory([ticketOrder]);
    await userEvent.click(screen.getByRole('link', { name: /3\/1\/2026/ }));

    await waitFor(() => expect(stack()).toEqual([transactionHistoryRoute, transactionHistoryDetailRoute]));
    const opened = navigator.routes.at(-1)?.arguments;
    expect(opened).toBeInstanceOf(TransactionHistoryModel);
    expect((opened as TransactionHistoryModel).order.token).toBe('order-1');

    // Back from the detail leaves the list as it was loaded.
    await screen.findByText('T-1001');
    // The list can still be in the document below the detail, so several Back buttons may be
    // found; the last one belongs to the page on top.
    const backs = await screen.findAllByRole('button', { name: 'Back' });
    await userEvent.click(backs.at(-1) as HTMLElement);
    await waitFor(() => expect(stack()).toEqual([transactionHistoryRoute]));
    expect(historyAsked).toHaveBeenCalledTimes(1);
  });
});
