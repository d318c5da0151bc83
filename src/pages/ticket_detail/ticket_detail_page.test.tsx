/*
 * Drives the ticket page through its route with a faked graph repository and checks what a member
 * sees and taps: the entry code, the refund links, the attendance banner and the cancellation
 * dialogs. openTicket renders the page and returns the spies; its repository answers detail reads
 * from one mutable order, which a successful refund replaces, so the reload after a cancellation
 * finds the refunded order. answerDialog settles one dialog at a time, which the cancellation
 * tests need because a question is followed by an outcome. Overlays still open are dismissed after
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { ticketDetailViewerJson } from '@/models/testing/ticket_detail_json';
import { UserModel } from '@/models/user_model';
import { ticketJson, upcomingViewerJson } from '@/pages/my_tarvo/tickets_tab/testing/ticket_json';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { ticketDetailRoute, upcomingTicketRoute } from '@/pages/ticket_detail/ticket_detail_routes';
import { RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import { recordedEvents } from '@/testing/recorded_events';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { foodGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

/**
 * The page must use this exact string as the image source, which is how the first test knows that
 * the code shown is the order's own.
 */
const entryCode = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * A single refundable line in a single item: an order with just this ticket is cancelled in place
 * after a question, not on the refund page.
 */
const oneSeat = {
  lineItems: [
    {
      token: 'line-1',
      lineNumber: 1,
      cost: 0,
      refundableStatus: { isRefunded: false, selfServiceRefundable: true },
      discounts: [],
    },
  ],
  quantity: 1,
  name: 'Adult',
  quantifiedDisplayName: '1 Adult',
  costBeforeDiscounts: 0,
  sku: 'TICKET-ADULT',
};
/**
 * Overrides are spread last and replace whole top-level fields, so a test that passes groups must
 * include the ticket group itself if it still wants one.
 */
const reservation = (overrides: JsonMap = {}): JsonMap => ({
  token: 'order-9',
  refundableType: 'cancellable',
  groups: [ticketGroupJson({ confirmationCode: 'F04L1', qrCodeDataUrl: entryCode, items: [oneSeat] })],
  ...overrides,
});

interface Setup {
  name?: string;
  order?: JsonMap;
  refund?: () => Promise<JsonMap>;
}

async function openTicket({
  name = ticketDetailRoute('visit-1'),
  order = reservation(),
  refund = () => Promise.resolve({ orderRefund: { order: orderJson(reservation()) } }),
}: Setup = {}) {
  // Read anew by each detail query, so the order can change between the first load and a reload.
  let current = order;
  const detailsAsked = vi.fn();
  const viewer = (operation: BaseQueryModel<unknown>): JsonMap => {
    // The tickets list is answered before anything is recorded, so detailsAsked counts detail
    // reads alone.
    if (operation instanceof TicketsQuery) return upcomingViewerJson([ticketJson({ token: 'visit-1' })]);
    detailsAsked(operation.variables);
    return ticketDetailViewerJson({ order: current });
  };
  const mutationToModel = vi.fn(async (operation: BaseMutation & { fromJson(data: JsonMap): unknown }) => {
    // Any other mutation is refused, so the call count on this mock stands for refunds.
    if (!(operation instanceof RefundMutation)) throw new Error('Not sent here');
    // The refund is awaited before the order is swapped: when it rejects, current still holds the
    // old order and the ticket stays as it was.
    const model = operation.fromJson(await refund());
    // The next detail read finds the order refunded, which removes the banner, and its type 'none'
    // leaves no refund link.
    current = reservation({ isRefunded: true, refundableType: 'none' });
    return model;
  });
  const events = recordedEvents();
  const rendered = await renderRoute(name, {
    services: {
      graphQueryRepository: {
        queryToModel: <T,>(operation: BaseQueryModel<T>) =>
          Promise.resolve(operation.fromJson(viewer(operation))),
        queryToResultsModel: <T,>(operation: BaseQueryModel<T>) =>
          Promise.resolve(
            new RepositoryResult(operation.fromJson(viewer(operation)), ResultSourceType.network),
          ),
        mutationToModel,
      } as never,
      orderStateManager: { initialize: vi.fn(), update: vi.fn() },
      analyticsService: { events } as never,
      featureFlagService: {
        boolFlag: () => false,
        tuesdayTicketFlag: () => Promise.resolve(TuesdayTicketFeatureFlagModel.fallback()),
        tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
      },
      userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(3456, AccountType.morvex)),
    },
  });
  // Only the loaded app bar carries this title; the skeleton and error bars have an empty one, so
  // finding it means that the ticket has loaded.
  await screen.findByText('My Ticket');
  return { ...rendered, mutationToModel, events, detailsAsked };
}

/**
 * Clicks the named button and waits until that dialog has left the document, so the next
 * openedDialog call cannot find the one just answered. The label is matched exactly, case
 * included: "Ok" accepts the question, while "OK" closes a success or failure message.
 */
async function answerDialog(label: string): Promise<void> {
  const dialog = await openedDialog();
  await userEvent.click(within(dialog).getByRole('button', { name: label }));
  await waitFor(() => expect(dialog.isConnected).toBe(false));
}

afterEach(dismissOverlays);

describe('TicketDetailPage', () => {
  // The app bar calls the view model's back() directly, and the page's pop guard calls it too, so
  // both ways out must end with the same empty stack and the same result.
  it.each<[string, (rendered: Awaited<ReturnType<typeof openTicket>>) => Promise<unknown>]>([
    ['the app bar’s back', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['a back gesture', ({ navigator }) => Promise.resolve(navigator.maybePop())],
  ])(
    'shows a visit by its token with its own code and no banner, and %s leaves with no result',
    async (_case, leave) => {
      const rendered = await openTicket();

      expect(rendered.detailsAsked).toHaveBeenCalledWith({ token: 'visit-1' });
      expect(screen.getByText('TICKET CONFIRMATION #:')).toBeTruthy();
      expect(screen.getByText('F04L1')).toBeTruthy();
      expect(screen.getByAltText<HTMLImageElement>('Entry code').src).toBe(entryCode);
      // The visit was opened by its token, and the banner belongs to the upcoming route.
      expect(screen.queryByText('Still Planning to Attend?')).toBeNull();

      await leave(rendered);
      expect(rendered.stack()).toEqual([]);
      // Null because nothing was refunded during the visit; after a refund the page leaves with
      // true.
      await expect(rendered.result).resolves.toBeNull();
    },
  );

  // The last two columns are the labels that must be present and those that must be absent. For
  // 'none' the first list is empty, so only the absence of both links is checked.
  it.each<[string, string, string[], string[]]>([
    ['cancellable', 'a free reservation', ['Cancel My Reservation'], ['Request Refund']],
    ['whole', 'a paid order', ['Request Refund'], ['Cancel My Reservation']],
    ['none', 'an order given back', [], ['Cancel My Reservation', 'Request Refund']],
  ])('offers for the type %s (%s) only its own refund link', async (refundableType, _case, shown, hidden) => {
    await openTicket({ order: reservation({ refundableType }) });
    for (const label of shown) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    for (const label of hidden) expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  // The extra groups decide the offer: with none the order holds just the ticket and "Order Now"
  // appears, with a food group added the banner only confirms.
  it.each<[string, JsonMap[], boolean]>([
    ['without food offers "Order Now"', [], true],
    ['with food only confirms', [foodGroupJson()], false],
  ])('the next visit %s once the member will be there', async (_case, extraGroups, ordersFood) => {
    // The ticket group is kept and the extra groups go after it, since an override of groups would
    // otherwise drop the ticket.
    const order = reservation();
    await openTicket({
      name: upcomingTicketRoute,
      order: { ...order, groups: [...(order['groups'] as JsonMap[]), ...extraGroups] },
    });
    expect(screen.getByText('Still Planning to Attend?')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: "Yes, I'll Be There" }));

    expect(screen.getByText("Great! We'll see you at the movies!")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Order Now' }) !== null).toBe(ordersFood);
    // Confirming replaces the whole question, so its cancel link has to go as well.
    expect(screen.queryByRole('button', { name: 'No, Cancel Reservation' })).toBeNull();
  });

  // The question is asked twice. "Cancel" must send nothing and record a dismissal, and it must
  // leave the link working, so that the second round can end with "Ok" and a single mutation.
  it('cancels a one-ticket reservation only after "Ok", says so and drops the banner', async () => {
    const { mutationToModel, events } = await openTicket({ name: upcomingTicketRoute });

    await userEvent.click(screen.getByRole('button', { name: 'No, Cancel Reservation' }));
    const question = await openedDialog();
    expect(within(question).getByText('Are you sure?')).toBeTruthy();
    expect(
      within(question).getByText(
        'Canceling your reservation will release your seats. Would you like to proceed?',
      ),
    ).toBeTruthy();
    await answerDialog('Cancel');
    expect(mutationToModel).not.toHaveBeenCalled();
    expect(events['ticketDetailConfirmRefundDismiss']).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('button', { name: 'No, Cancel Reservation' }));
    await answerDialog('Ok');

    const success = await openedDialog();
    expect(within(success).getByText('Success!')).toBeTruthy();
    expect(within(success).getByText('Your cancellation request has been submitted.')).toBeTruthy();
    expect(mutationToModel).toHaveBeenCalledOnce();
    expect(events['ticketDetailCancelReservation']).toHaveBeenCalledOnce();
    await answerDialog('OK');
    // The reload after the refund found the order refunded, so the banner is gone once the message
    // is closed.
    expect(screen.queryByText('Still Planning to Attend?')).toBeNull();
  });

  it('shows a refused cancellation’s message and nothing else, keeping the ticket as it was', async () => {
    // Silences error logging, as this test provokes a failure on purpose.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const refusal = 'This showtime has already started and can no longer be refunded.';
    const { events, detailsAsked } = await openTicket({
      name: upcomingTicketRoute,
      // The dialog has to show this message word for word.
      refund: () => Promise.reject(new AppException({ message: refusal })),
    });

    await userEvent.click(screen.getByRole('button', { name: 'No, Cancel Reservation' }));
    await answerDialog('Ok');

    const failure = await openedDialog();
    expect(within(failure).getByText(refusal)).toBeTruthy();
    expect(within(failure).queryByText('Success!')).toBeNull();
    await answerDialog('OK');
    expect(events['ticketDetailCancelReservation']).not.toHaveBeenCalled();
    // One read is the first load alone: a refused cancellation causes no reload.
    expect(detailsAsked).toHaveBeenCalledOnce();
    expect(screen.getByText('Still Planning to Attend?')).toBeTruthy();
  });
});
