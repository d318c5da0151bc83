import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { TicketDetailQuery } from '@/graph/queries/ticket_detail_query';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { PastEventPeriods } from '@/pages/my_tarvo/tickets_tab/past_event_periods';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import { OrderGroupRefundByOrganizer } from '@/pages/refund/order_group_refund_by_organizer_mutation';
import { RefundInput } from '@/pages/refund/refund_input';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { RefundOrderGroupByOrganizerInput } from '@/pages/refund/refund_order_group_by_organizer_input';
import { RefundOrderItemModel } from '@/pages/refund/refund_order_item_model';
import { RefundQuery } from '@/pages/refund/refund_query';
import { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { RefundableType } from '@/types/refundable_type';
import { acceptedCaptchaPrefix } from '../../server/captcha';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);
const now = new Date(fridayNoon);

/** The member's visits, tickets, history and refunds as the app reads the stand-in's answers. */
describe('ticket and refund operations against the stand-in', () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // Replaced before the app starts, so cached answers of an earlier test cannot be read in this
    // one.
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(
      createTestStandIn(() => fridayNoon),
      () => fridayNoon,
    ));
  });

  // Address and password are both built from the tier, so a tier used here must have a seeded
  // member that follows this pattern. Tests await the result before they query, since the answers
  // belong to the signed-in member.
  const signIn = (tier: string) =>
    repository.mutationToModel(
      new LoginMutation(`${tier}@example.test`, `stand-in-${tier}`, {
        captcha: `${acceptedCaptchaPrefix}tickets`,
      }),
    );

  it('opens each upcoming visit by its own token with its own order and entry code', async () => {
    await signIn('lintor');
    const upcoming = await repository.queryToModel(new TicketsQuery());
    // A refunded visit stays in the list of upcoming ones and is only marked, so the checks below
    // cover it as well.
    expect(upcoming.filter(({ isRefunded }) => isRefunded)).toHaveLength(1);
    // Promise.all keeps the order of its input, which is what lets details[index] be compared with
    // the visit at the same index.
    const details = await Promise.all(
      upcoming.map(({ token }) => repository.queryToModel(new TicketDetailQuery(token))),
    );
    upcoming.forEach((ticket, index) => {
      // A visit has two tokens: its own opens the detail, and orderToken names the order found
      // inside it. Mixing them up would fail one of these checks.
      expect(ticket.token).not.toBe(ticket.orderToken);
      expect(ticket.showtimeDisplay).not.toBeNull();
      expect(details[index]?.order.token).toBe(ticket.orderToken);
    });
    const codes = details.map(({ order }) => order.ticketGroup?.qrCodeDataUrl);
    // The set drops duplicates, so its size equals the number of visits only if no two share a
    // code. Two visits without a code would also collapse into one entry and fail.
    expect(new Set(codes).size).toBe(upcoming.length);
    expect(details[0]).toMatchObject({
      firstName: expect.any(String) as string,
      runTime: expect.any(Number) as number,
    });
  });

  it('reads the past visits of the recent days and of last year', async () => {
    await signIn('lintor');
    const defaultPeriod = PastEventPeriods.ticketsDefault(now);
    const { start, end } = defaultPeriod;
    // This query has to come first: the enrolment date in its answer is needed to build the list
    // of periods.
    const recent = await repository.queryToModel(new PastEventsQuery(start, end));
    const periods = PastEventPeriods.tickets(defaultPeriod, recent.enrollDate, now);
    expect(periods.length).toBeGreaterThan(5);
    // The test relies on last year being the fifth period. The guard narrows the type and stops
    // the test if the list is shorter.
    const lastYear = periods[4];
    if (!lastYear) throw new Error('no year');
    const ofLastYear = await repository.queryToModel(new PastEventsQuery(lastYear.start, lastYear.end));
    expect([...recent.pastEvents, ...ofLastYear.pastEvents].length).toBeGreaterThan(0);
  });

  it('reads the orders of the past year', async () => {
    await signIn('lintor');
    // The fourth history period is the one taken as the past year, so a change in the order of the
    // periods has to be followed here.
    const pastYear = PastEventPeriods.history(now)[3];
    if (!pastYear) throw new Error('no period');
    const history = await repository.queryToModel(new TransactionHistoryQuery(pastYear.start, pastYear.end));
    expect(history.length).toBeGreaterThan(0);
    expect(history.some(({ order }) => order.isRefunded && order.hasRefundInfo)).toBe(true);
  });

  it('cancels a one-ticket reservation and shows the visit refunded afterwards', async () => {
    await signIn('morvex');
    const upcoming = await repository.queryToModel(new TicketsQuery());
    // The member has both kinds of visit. The first Vennara order is checked for its organizer's
    // name, while the reservation to cancel must be neither a Vennara order nor already refunded.
    const group = upcoming.find(({ isVennaraOrder }) => isVennaraOrder);
    expect(group?.vennaraOrganizer?.name).toBeTruthy();
    const reservation = upcoming.find(({ isVennaraOrder, isRefunded }) => !isVennaraOrder && !isRefunded);
    const order = await repository.queryToModel(new RefundQuery(reservation?.orderToken ?? ''));
    expect(order.refundableType).toBe(RefundableType.cancellable);
    // Flattens the ticket items to their lines and keeps those the member may refund and has not
    // yet. Their line numbers are what the refund request names.
    const lineNumbers = (order.ticketGroup?.items ?? [])
      .flatMap(({ lineItems }) => lineItems)
      .filter(({ selfServiceRefundable, isRefunded }) => selfServiceRefundable && !isRefunded)
      .map(({ lineNumber }) => lineNumber ?? 0);
    const refunded = await repository.mutationToModel(
      new RefundMutation(new RefundInput(order.token, lineNumbers)),
    );
    // The mutation's own answer already carries the new state: the order goes from cancellable to
    // refunded with nothing left to refund.
    expect(refunded).toMatchObject({
      token: order.token,
      isRefunded: true,
      refundableType: RefundableType.none,
    });
    // The same query was answered at the start of the test, so without network-only the cached
    // list from before the refund could come back.
    const after = await repository.queryToModel(new TicketsQuery(), { fetchPolicy: 'network-only' });
    expect(after.find(({ token }) => token === reservation?.token)?.isRefunded).toBe(true);
  });

  it('lets the organizer give back a companion’s place of a group order', async () => {
    await signIn('morvex');
    const upcoming = await repository.queryToModel(new TicketsQuery());
    const group = upcoming.find(({ isVennaraOrder }) => isVennaraOrder);
    const order = await repository.queryToModel(new RefundQuery(group?.orderToken ?? ''));
    // The attendees include the organizer, so the first one who is not the organizer is picked.
    const companion = order.attendees
      .map((attendee) => RefundOrderItemModel.fromAttendee(attendee))
      .find(({ isOrganizer }) => !isOrganizer);
    // The group's order is named by its own token, and the place to give back by the companion's
    // order token in the list.
    await repository.mutation(
      new OrderGroupRefundByOrganizer(
        new RefundOrderGroupByOrganizerInput([], order.token, [companion?.orderToken ?? ''], false),
      ),
    );
    const after = await repository.queryToModel(new RefundQuery(order.token), {
      fetchPolicy: 'network-only',
    });
    const refunded = after.attendees
      .filter(({ isRefunded }) => isRefunded)
      .map(({ orderToken }) => orderToken);
    // Comparing the whole list shows that the companion's place is refunded and that no other
    // attendee's is.
    expect(refunded).toEqual([companion?.orderToken]);
  });
});
