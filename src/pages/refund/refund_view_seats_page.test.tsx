/*
 * Renders the seats route for order-1 against a repository that answers from fixtures, and reads
 * the seat map through its accessible labels. The order holds seat A2 alone, so exactly one cell
 * may read as selected, both before and after a tap.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { orderJson } from '@/models/orders/testing/order_json';
import { seatSelectionViewerJson } from '@/pages/order/seat_selection/testing/seat_selection_json';
import { RefundQuery } from '@/pages/refund/refund_query';
import { seatsRefundRoute } from '@/pages/refund/refund_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import { ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

const order = orderJson({
  groups: [
    ticketGroupJson({
      items: [
        {
          name: 'Adult',
          quantifiedDisplayName: '1 Adult',
          quantity: 1,
          costBeforeDiscounts: 10,
          sku: 'TICKET-ADULT',
          lineItems: [{ token: 'line-1', lineNumber: 1, cost: 10, seatName: 'A2', discounts: [] }],
        },
      ],
    }),
  ],
});

describe('RefundViewSeatsPage', () => {
  it('marks the order’s seat under "Seat Selection", and a tap changes nothing', async () => {
    const { repository } = answeringRepository({
      // The page sends two queries through the same repository, the order and then its seat map,
      // so the answer is chosen by the operation's class.
      viewer: (operation) => (operation instanceof RefundQuery ? { order } : seatSelectionViewerJson()),
    });
    await renderRoute(seatsRefundRoute('order-1'), { services: { graphQueryRepository: repository } });
    expect(await screen.findByText('Seat Selection')).toBeTruthy();
    expect(await screen.findByLabelText('A2, Regular seat, selected')).toBeTruthy();
    await userEvent.click(screen.getByLabelText('A3, Regular seat, available'));
    expect(screen.getByLabelText('A3, Regular seat, available')).toBeTruthy();
    // The count also catches a tap that drops A2 or selects some other seat, which looking at A3
    // alone would miss.
    expect(screen.getAllByLabelText(/, selected$/)).toHaveLength(1);
  });
});
