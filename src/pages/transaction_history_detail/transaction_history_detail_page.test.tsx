/*
 * Renders the detail route with services that answer from fixtures, and checks what the member
 * sees once the order has loaded or failed to load. Each test hands over a history record as the
 * route's arguments, as the list does, while the full order comes from the stubbed query. Text
 * expected on screen is awaited before anything is checked as absent.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { dateDisplayJson, orderJson } from '@/models/orders/testing/order_json';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { historyServices } from '@/pages/transaction_history/testing/history_services';
import { historyDetailViewerJson } from '@/pages/transaction_history/testing/transaction_history_json';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { transactionHistoryDetailRoute } from '@/pages/transaction_history_detail/transaction_history_detail_routes';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';
import { foodGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

const entryCode = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The short date differs in form from the long one, so finding 3/1/2026 on screen proves which of
 * them the title uses.
 */
const ticketOrder: JsonMap = {
  token: 'order-1',
  createdDateDisplay: { ...dateDisplayJson('March 1, 2026'), dateShort: '3/1/2026' },
  groups: [ticketGroupJson({ confirmationCode: 'T-1001', qrCodeDataUrl: entryCode })],
};

/**
 * The same order JSON serves as the handed-over record and as the server's answer, so the two
 * agree in these tests. The account argument changes only the answer.
 */
async function openDetail(order: JsonMap, account: JsonMap = {}) {
  const detailAsked = vi.fn();
  const rendered = await renderRoute(transactionHistoryDetailRoute, {
    arguments: TransactionHistoryModel.fromJson(orderJson(order)),
    services: historyServices((operation) => {
      // Recorded so that a test can check that the token of the record became the query's
      // variable.
      detailAsked(operation.variables);
      return historyDetailViewerJson(order, account);
    }),
  });
  return { ...rendered, detailAsked };
}

// Clears overlays after each test so that none is left on screen for the next one.
afterEach(dismissOverlays);

describe('TransactionHistoryDetailPage', () => {
  it('is titled with the order’s date and shows its codes and entry code', async () => {
    const { detailAsked } = await openDetail(ticketOrder);

    expect(await screen.findByText('3/1/2026')).toBeTruthy();
    expect(detailAsked).toHaveBeenCalledWith({ orderToken: 'order-1' });
    expect(screen.getByText('TICKET CONFIRMATION #:')).toBeTruthy();
    expect(screen.getByText('T-1001')).toBeTruthy();
    expect(screen.getByAltText<HTMLImageElement>('Entry code').src).toBe(entryCode);
  });

  it('shows a food-only order without ticket or entry code parts', async () => {
    // The food group replaces the ticket group, so the order has no ticket part from which a label
    // or entry code could come.
    await openDetail({ ...ticketOrder, groups: [foodGroupJson({ confirmationCode: 'C-2002' })] });

    expect(await screen.findByText('C-2002')).toBeTruthy();
    expect(screen.getByText('CONCESSION CONFIRMATION #:')).toBeTruthy();
    expect(screen.queryByText('TICKET CONFIRMATION #:')).toBeNull();
    expect(screen.queryByAltText('Entry code')).toBeNull();
  });

  // Only 'cancellable' gives the cancel link and only 'none' gives no link; the other words here
  // all lead to the refund link.
  it.each<[string, string[], string[]]>([
    ['cancellable', ['Cancel My Reservation'], ['Request Refund']],
    ['whole', ['Request Refund'], ['Cancel My Reservation']],
    ['partial', ['Request Refund'], ['Cancel My Reservation']],
    ['exchange', ['Request Refund'], ['Cancel My Reservation']],
    ['none', [], ['Cancel My Reservation', 'Request Refund']],
  ])('offers for the refundable word %s only its own link', async (refundableType, shown, hidden) => {
    await openDetail({ ...ticketOrder, refundableType });
    // Wait for the loaded order first: while the page is still loading no link is there, and the
    // absence checks would pass without proving anything.
    await screen.findByText('T-1001');
    for (const label of shown) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    for (const label of hidden) expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('shows the error and Retry when the account has no loyalty card number', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Decoding the detail requires a card number, so this answer arrives but makes the load fail,
    // and no part of the order is shown.
    await openDetail(ticketOrder, { loyaltyCard: null });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
    expect(screen.queryByText('T-1001')).toBeNull();
  });

  it('shows an order the service does not let this session see as not found, with nothing of it', async () => {
    const notFound = 'We could not find your order. Please start a new order.';
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The record handed over still holds the whole order, so this also proves that the page does
    // not fall back to it when the query is refused.
    await renderRoute(transactionHistoryDetailRoute, {
      arguments: TransactionHistoryModel.fromJson(orderJson(ticketOrder)),
      services: historyServices(() => {
        throw refused('OrderNotFound', notFound);
      }),
    });

    expect(await screen.findByText(notFound)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // These are the texts a loaded page would show for this order: code, title date, code label
    // and refund link.
    for (const shown of ['T-1001', '3/1/2026', 'TICKET CONFIRMATION #:', 'Request Refund']) {
      expect(screen.queryByText(shown)).toBeNull();
    }
    expect(screen.queryByAltText('Entry code')).toBeNull();
  });
});
