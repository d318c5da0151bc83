import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { PastEventPeriods } from '@/pages/my_tarvo/tickets_tab/past_event_periods';
import { RefundInput } from '@/pages/refund/refund_input';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { RefundQuery } from '@/pages/refund/refund_query';
import { RefundViewSeatsQuery } from '@/pages/refund/refund_view_seats_query';
import { OrderSearchQuery } from '@/pages/request_refund/order_search_query';
import { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';
import { TransactionHistoryDetailQuery } from '@/pages/transaction_history_detail/transaction_history_detail_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';
import { RefundStatusType } from '@/types/refund_status_type';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import { guestOrderEmail } from '../../server/data/ticket_seed';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/** The guest's order search, the refund seat map and the history detail as the app reads the stand-in. */
describe('order search and history detail against the stand-in', () => {
  let repository: GraphQueryRepository;
  // Set anew before each test, and 0 when the setup finds no guest order.
  let guestOrderNumber: number;

  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    const standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
    // Builds the candidates 700001 to 700100. The guest's order must have a number in this range
    // to be found.
    const numbers = Array.from({ length: 100 }, (_, index) => 700_001 + index);
    // Takes the lowest of those numbers whose order was placed with the guest's address; numbers
    // without an order give undefined and are passed over.
    guestOrderNumber =
      numbers.find((orderId) => standIn.store.orders.placedByNumber(orderId)?.email === guestOrderEmail) ?? 0;
  });

  // Each request feeds the next: number and address give a token, the token gives the order, and
  // the order gives the showing whose map is loaded.
  it("finds the guest's order by its number and address and draws its seats on the showing's map", async () => {
    const { token } = await repository.queryToModel(new OrderSearchQuery(guestOrderNumber, guestOrderEmail));
    const order = await repository.queryToModel(new RefundQuery(token));
    // Groups can have a null showtime, so the first one that has a value is used.
    const showtimeId = order.groups.find((group) => group.showtimeId !== null)?.showtimeId;
    const layout = await repository.queryToModel(new RefundViewSeatsQuery(showtimeId ?? 0));

    const seatNames = order.ticketGroup?.items.flatMap((item) => item.lineItems.map((line) => line.seatName));
    // The exact length matters for the next check too, because arrayContaining with an empty list
    // would accept any map.
    expect(seatNames).toHaveLength(1);
    expect(layout.seats.flat().map((seat) => seat.name)).toEqual(expect.arrayContaining(seatNames ?? []));
  });

  // The order number is right and just the address is wrong, so the failure comes from the pair
  // not matching. The server's message must reach the caller through the thrown error.
  it("fails a search under the wrong address with the stand-in's message", async () => {
    await expect(
      repository.queryToModel(new OrderSearchQuery(guestOrderNumber, 'lintor@example.test')),
    ).rejects.toThrow('We could not find an order with that order number and email address.');
  });

  // The address and password are both derived from the member's name, so a single word selects the
  // account.
  const signIn = (member: string) =>
    repository.mutationToModel(
      new LoginMutation(`${member}@example.test`, `stand-in-${member}`, {
        captcha: `${acceptedCaptchaPrefix}history`,
      }),
    );
  // Asks for the first period the history page offers, counted from the fixed noon and not from
  // the real date. It reads the signed-in member's orders, so signIn must come first.
  const pastThirtyDaysOrders = async () => {
    const [pastThirtyDays] = PastEventPeriods.history(new Date(fridayNoon));
    if (!pastThirtyDays) throw new Error('no period');
    return repository.queryToModel(new TransactionHistoryQuery(pastThirtyDays.start, pastThirtyDays.end));
  };

  it('reads a BitPay payment, its refund in progress and a failed refund in the history', async () => {
    await signIn('calyra-lapsed');
    const orders = (await pastThirtyDaysOrders()).map(({ order }) => order);
    // An order can have several payment groups with several payments each; this flattens them into
    // one list of types.
    const paidWith = (each: (typeof orders)[number]) =>
      each.paymentGroups.flatMap((group) => group.payments.map((payment) => payment.type));
    const bitPay = orders.find((each) => paidWith(each).includes(OrderPaymentGroupItemType.bitPay));
    const failed = orders.find((each) =>
      each.refundedPaymentGroups.some((group) => group.refundStatus === RefundStatusType.refundFailed),
    );
    // A failed refund is listed among the refunded groups, yet the order itself doesn't count as
    // refunded.
    expect(failed?.isRefunded).toBe(false);

    // Refunds name the lines to return, so the first ticket line's number is taken from the order
    // just read.
    const lineNumber = bitPay?.ticketGroup?.items[0]?.lineItems[0]?.lineNumber ?? 0;
    const refunded = await repository.mutationToModel(
      new RefundMutation(new RefundInput(bitPay?.token ?? '', [lineNumber])),
    );
    // Comparing the whole list shows that the refund created exactly one group and that it is
    // still in progress.
    expect(refunded.refundedPaymentGroups.map((group) => group.refundStatus)).toEqual([
      RefundStatusType.refundInProgress,
    ]);
  });

  it("reads the Calyra member's renewal with the paid tier's billing", async () => {
    await signIn('calyra');
    const history = await pastThirtyDaysOrders();
    const renewal = history.find(({ order }) => order.hasRenewalCalyraMembership);
    // Stops with a clear message when there is no renewal, and lets the code below use the value
    // without null checks.
    if (!renewal) throw new Error('no renewal in the history');

    const detail = await repository.queryToModel(new TransactionHistoryDetailQuery(renewal.order.token));
    expect(detail).toMatchObject({
      firstName: 'Cal',
      lastName: 'Calyra',
      order: { token: renewal.order.token },
    });
    expect(detail.cardNumber).toMatch(/^\d+$/);
    // Expects a dollar amount with two decimals and no thousands separator, such as $12.00.
    expect(detail.renewalCost).toMatch(/^\$\d+\.\d\d$/);
    expect(detail.nextBillDate).not.toBeNull();
  });
});
