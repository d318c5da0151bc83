/*
 * Runs RefundViewModel against a fake repository whose queries and mutations parse real JSON, so
 * the models and mutations take part in each test. `loaded` builds the view model, loads the order
 * and returns it with the mutations sent and the mocked services. The tests then tick lines, call
 * refundItems and check the variables sent, the events, and the account refresh that may follow
 * only a refund that counts. The last group replays lost answers: it feeds one failure per attempt
 * and a second read of the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import type { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { refused, unreachable } from '@/pages/order/shared/testing/order_failures';
import { OrderGroupRefundByAttendee } from '@/pages/refund/order_group_refund_by_attendee_mutation';
import { OrderGroupRefundByOrganizer } from '@/pages/refund/order_group_refund_by_organizer_mutation';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { RefundViewModel } from '@/pages/refund/refund_view_model';
import { refundableStatus, refundedStatus, refundLineJson } from '@/pages/refund/testing/refund_order_json';
import type { JsonMap } from '@/types/json';

/**
 * All the lines share one item, so they share its name; only discounts can tell two of them apart.
 */
const tickets = (...lineItems: JsonMap[]) => groupJson({ items: [itemJson({ lineItems })] });
const food = (...lineItems: JsonMap[]) =>
  groupJson({ type: 'concessions', items: [itemJson({ name: 'Popcorn', sku: 'POP', lineItems })] });

/**
 * Each attendee has the same line number 7, so a place whose number is wrongly sent would show up
 * as a second 7 in the organiser's refund.
 */
function attendeeJson(name: string, overrides: JsonMap = {}): JsonMap {
  return {
    isOrganizer: false,
    name,
    productToken: `product-${name}`,
    orderToken: `order-${name}`,
    refundableStatus,
    ticket: {
      cost: { actual: 10 },
      tax: { actual: 0.8 },
      orderItemLineNumber: 7,
      seatName: `G-${name}`,
      ticketType: 'Adult',
    },
    ...overrides,
  };
}

/** Ada organises for Bo and Cy; the order holds the three places as line items too. */
function groupOrderJson(organizer: boolean, overrides: JsonMap = {}): JsonMap {
  // The line item tokens repeat the attendees' product tokens, which is what makes the view model
  // drop them as tickets. The order's own token decides whose order it is: a guest's 'order-Bo'
  // matches only Bo's place.
  return {
    token: organizer ? 'order-Ada' : 'order-Bo',
    isOrderGroupOrganizer: organizer,
    groups: [
      tickets(
        refundLineJson(7, { token: 'product-Ada' }),
        refundLineJson(8, { token: 'product-Bo' }),
        refundLineJson(9, { token: 'product-Cy' }),
      ),
    ],
    orderGroup: {
      attendees: [attendeeJson('Ada', { isOrganizer: true }), attendeeJson('Bo'), attendeeJson('Cy')],
    },
    ...overrides,
  };
}

/**
 * Three refundable lines of $10.80 each, numbered 1, 2 and 5, so a sum, a count and a line number
 * can't be mistaken for one another.
 */
const plainOrderJson = (overrides: JsonMap = {}) =>
  ({
    groups: [tickets(refundLineJson(1), refundLineJson(2)), food(refundLineJson(5))],
    ...overrides,
  }) satisfies JsonMap;

/** The view model over the order; later reads of the order answer `rereads` in turn, then the last again. */
async function loaded(
  order: JsonMap,
  answer: (sent: string) => JsonMap = refundedAnswer,
  rereads: readonly JsonMap[] = [],
) {
  // Collects the mutation objects themselves, so that a test can check their class as well as
  // their variables.
  const sent: BaseMutationModel<OrderModel>[] = [];
  const reads = [order, ...rereads];
  // Counts reads of the order: 0 is the load, 1 the first reread. The index is capped at the last
  // entry, so with no rereads each read returns the loaded order.
  let read = 0;
  const repository = {
    queryToModel: vi.fn(<T>(operation: BaseQueryModel<T>, _options?: object) =>
      Promise.resolve(operation.fromJson({ order: orderJson(reads[Math.min(read++, reads.length - 1)]) })),
    ),
    mutationToModel: vi.fn(<T>(operation: BaseMutationModel<T>) => {
      sent.push(operation as BaseMutationModel<OrderModel>);
      // Answering inside then turns a throw from `answer` or from fromJson into a rejected
      // promise, as a failed request would be, instead of a throw out of the call itself.
      return Promise.resolve().then(() => operation.fromJson(answer(operation.name)));
    }),
  };
  const events = {
    refundRequestRefund: vi.fn(),
    ticketDetailConfirmRefund: vi.fn(),
    ticketDetailConfirmRefundDismiss: vi.fn(),
    refund: vi.fn(),
    ticketDetailCancelReservation: vi.fn(),
  };
  const authenticationService = { accountIsDirty: vi.fn(() => null) };
  // The token given here differs from the 'order-Ada' or 'order-Bo' of the group orders, so a test
  // can see whether a mutation took its token from the loaded order.
  const viewModel = new RefundViewModel('order-token', {
    graphQueryRepository: repository as never,
    authenticationService,
    analyticsService: { events } as never,
  });
  await viewModel.load();
  return { viewModel, sent, events, authenticationService, repository };
}

/**
 * The mutation's name is the root field its fromJson reads, so one answer serves all three
 * mutations.
 */
function refundedAnswer(root: string): JsonMap {
  return { [root]: { order: orderJson({ isRefunded: true }) } };
}

describe('RefundViewModel lines', () => {
  // The names are compared as an ordered list, which also fixes the order of the lines: tickets,
  // food, then places. A place shown twice would add an 'Adult' to the organiser's list.
  it.each<[string, JsonMap, string[]]>([
    [
      'a ticket with a membership discount and one with a Tuesday discount',
      {
        groups: [
          tickets(
            refundLineJson(1, {
              discounts: [{ discountType: 'morvex_discount', discountCharge: { displayName: 'Morvex' } }],
            }),
            refundLineJson(2, {
              discounts: [
                { discountType: 'tuesday_tickets_discount', discountCharge: { displayName: 'Tue' } },
              ],
            }),
          ),
        ],
      },
      ['Adult - Morvex', 'Adult'],
    ],
    [
      'the organiser’s group order, places not repeated as tickets',
      groupOrderJson(true),
      ['Adult Ticket for Ada (Me)', 'Adult Ticket for Bo ', 'Adult Ticket for Cy '],
    ],
    ['a guest’s place in somebody else’s group order', groupOrderJson(false), ['Adult Ticket for Bo ']],
    ['tickets, then food', plainOrderJson(), ['Adult', 'Adult', 'Popcorn']],
  ])('of %s', async (_case, order, names) => {
    const { viewModel } = await loaded(order);
    expect(viewModel.orderItems.map(({ name }) => name)).toEqual(names);
  });

  it('shows what a group ticket and a line item cost the same way', async () => {
    // Replacing the groups leaves one ticket whose token belongs to no attendee, so it stays
    // beside Bo's own place.
    const { viewModel } = await loaded(groupOrderJson(false, { groups: [tickets(refundLineJson(1))] }));
    const amounts = viewModel.orderItems.map(({ subTotal, tax, total }) => [
      subTotal.toString(),
      tax?.toString(),
      total.toString(),
    ]);
    // The ticket's cost includes the tax and the place's cost doesn't, yet both must read the same
    // to the buyer.
    expect(amounts).toEqual([
      ['$10.00', '$0.80', '$10.80'],
      ['$10.00', '$0.80', '$10.80'],
    ]);
  });

  it('groups the organiser’s place apart from the other places', async () => {
    const { viewModel } = await loaded(groupOrderJson(true));
    expect(viewModel.organizerTicketRefund?.name).toBe('Adult Ticket for Ada (Me)');
    expect(viewModel.attendeeTicketRefunds.map(({ orderToken }) => orderToken)).toEqual([
      'order-Bo',
      'order-Cy',
    ]);
    // The three line items all stand for places, so no ticket line is left. Reserved seats are
    // still found, because they are read from the order and not from the lines.
    expect(viewModel.ticketRefunds).toEqual([]);
    expect(viewModel.hasReservedSeats).toBe(true);
  });
});

describe('RefundViewModel choice', () => {
  it('is refunding all with nothing refundable, and no longer after unticking one', async () => {
    const none = await loaded(
      plainOrderJson({ groups: [tickets(refundLineJson(1, { refundableStatus: refundedStatus }))] }),
    );
    // Zero chosen lines equal zero refundable ones, so the comparison of counts holds.
    expect(none.viewModel.refundingAll).toBe(true);
    expect(none.viewModel.refundTotal.toString()).toBe('$0.00');

    const { viewModel } = await loaded(plainOrderJson());
    viewModel.addAllRefundItems();
    expect(viewModel.refundingAll).toBe(true);
    // Three lines of $10.80 with $0.80 tax each make $32.40 and $2.40.
    expect([viewModel.refundTotal.toString(), viewModel.refundTax.toString()]).toEqual(['$32.40', '$2.40']);
    // Two of the three refundable lines remain chosen. The line must be the view model's own
    // object, since removal compares by identity.
    viewModel.removeRefundItem(viewModel.ticketRefunds[0]!);
    expect(viewModel.refundingAll).toBe(false);
    viewModel.clearRefundItems();
    expect(viewModel.selectedItems).toEqual([]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['a plain order', plainOrderJson(), true],
    ['the organiser’s group order', groupOrderJson(true), true],
    ['a guest’s place in a group order', groupOrderJson(false), false],
  ])('offers the entire order of %s: %s', async (_case, order, canRefundEntireOrder) => {
    expect((await loaded(order)).viewModel.canRefundEntireOrder).toBe(canRefundEntireOrder);
  });
});

describe('RefundViewModel texts', () => {
  const cardText =
    'Your refund has been submitted. Please allow 7 business days for the refund to process and be refunded to your method of payment.';
  // A matcher can stand in for the text inside toEqual, so the long message need not be repeated.
  // The cast keeps its `any` type from spreading.
  const bitPayText = expect.stringMatching(/^Your refund has been submitted to BitPay\./) as unknown;
  const bitPayPayment = { paymentGroups: [{ group: 'BitPay', payments: [{ type: 'BitPay', amount: 10 }] }] };
  // The refunded payment is typed 'bitpay' while the payment above is typed 'BitPay': the view
  // model compares each with its own enum.
  const bitPayRefund = {
    refundedPaymentGroups: [{ refundStatus: 'Refund In Progress', refundedPayments: [{ type: 'bitpay' }] }],
  };
  const cardPayment = { paymentGroups: [{ group: 'CreditCard', payments: [{ type: 'Visa', amount: 10 }] }] };

  // The first case is paid with BitPay and cancellable at once, and expects the cancellation
  // message: cancelling is decided before the payment type is looked at.
  it.each<[string, JsonMap, unknown[]]>([
    [
      'a cancellable order',
      plainOrderJson({ refundableType: 'cancellable', ...bitPayPayment }),
      [
        'Cancel My Reservation',
        'Cancel Entire Order',
        'You can cancel your entire order or individual items.',
        'Your reservation must be canceled prior to showtime.',
        'Your cancellation request has been submitted.',
      ],
    ],
    [
      'a card-paid order',
      plainOrderJson(cardPayment),
      [
        'Request Refund',
        'Refund Entire Order',
        'You can refund your entire order or individual items.',
        'Refund request must be completed prior to showtime.',
        cardText,
      ],
    ],
    [
      'a group order',
      groupOrderJson(true),
      [
        'Request Refund',
        'Refund Entire Vennara Order',
        'You can refund your entire order or individual items.',
        'Refund request must be completed prior to showtime.',
        cardText,
      ],
    ],
    [
      'a cancellable group order',
      groupOrderJson(true, { refundableType: 'cancellable' }),
      [
        'Cancel My Reservation',
        'Cancel Entire Vennara Order',
        'You can cancel your entire order or individual items.',
        'Your reservation must be canceled prior to showtime.',
        'Your cancellation request has been submitted.',
      ],
    ],
  ])('word %s', async (_case, order, texts) => {
    const { viewModel } = await loaded(order);
    expect([
      viewModel.title,
      viewModel.refundEntireOrderText,
      viewModel.refundEntireOrderDisclaimer,
      viewModel.refundRequestDisclaimer,
      viewModel.refundSubmittedMessage,
    ]).toEqual(texts);
  });

  // The second case is paid by card, so only the earlier refund can lead to the BitPay text. It
  // tests that condition apart from the payment itself.
  it.each<[string, JsonMap, unknown]>([
    ['paid with BitPay, first refund', bitPayPayment, bitPayText],
    ['refunded to BitPay before', { ...cardPayment, ...bitPayRefund }, bitPayText],
    ['paid by card', cardPayment, cardText],
  ])('tell a refund of an order %s where it goes', async (_case, payments, text) => {
    expect((await loaded(plainOrderJson(payments))).viewModel.refundSubmittedMessage).toEqual(text);
  });
});

describe('RefundViewModel refund', () => {
  const variablesOf = (mutation: BaseMutationModel<OrderModel>) => mutation.variables;

  it('sends the plain refund’s lines in the order ticked', async () => {
    const { viewModel, sent, events, authenticationService } = await loaded(plainOrderJson());
    const [one, two] = viewModel.ticketRefunds;
    // Food is ticked first although tickets come first on the page, so the expected 5, 1, 2
    // differs from the page's 1, 2, 5.
    viewModel.addRefundItem(viewModel.concessionRefunds[0]!);
    viewModel.addRefundItem(one!);
    viewModel.addRefundItem(two!);
    await viewModel.refundItems();
    expect(sent[0]).toBeInstanceOf(RefundMutation);
    expect(variablesOf(sent[0]!)).toEqual({
      refundInput: { token: 'order-token', lineNumbers: ['5', '1', '2'] },
    });
    // Three lines of 10.8 with 0.8 tax each, handed to analytics as plain numbers and not as
    // Money.
    expect(events.refund).toHaveBeenCalledWith(expect.anything(), expect.any(Array), 32.4, 2.4);
    expect(events.ticketDetailCancelReservation).toHaveBeenCalledOnce();
    expect(authenticationService.accountIsDirty).toHaveBeenCalledOnce();
  });

  // The choice is made by a callback because the lines exist only once the order has loaded. Two
  // of three places give refundEntireOrderGroup false, three of three give true. Only Ada's line
  // has a number, so the line numbers are [7] in both cases, while each chosen place adds its
  // order token.
  it.each<[string, (viewModel: RefundViewModel) => void, JsonMap]>([
    [
      'the own place and one other',
      (viewModel) => {
        viewModel.addRefundItem(viewModel.organizerTicketRefund!);
        viewModel.addRefundItem(viewModel.attendeeTicketRefunds[0]!);
      },
      {
        orderItemLineNumbers: [7],
        organizerOrderToken: 'order-Ada',
        orderGroupTokens: ['order-Ada', 'order-Bo'],
        refundEntireOrderGroup: false,
      },
    ],
    [
      'every place',
      (viewModel) => viewModel.addAllRefundItems(),
      {
        orderItemLineNumbers: [7],
        organizerOrderToken: 'order-Ada',
        orderGroupTokens: ['order-Ada', 'order-Bo', 'order-Cy'],
        refundEntireOrderGroup: true,
      },
    ],
  ])('sends the organiser’s refund of %s', async (_case, choose, input) => {
    const { viewModel, sent } = await loaded(groupOrderJson(true));
    choose(viewModel);
    await viewModel.refundItems();
    expect(sent[0]).toBeInstanceOf(OrderGroupRefundByOrganizer);
    // The organizer's token is the loaded order's 'order-Ada', not the 'order-token' the view
    // model was built with.
    expect(variablesOf(sent[0]!)).toEqual({ input });
  });

  it('sends a guest’s refund by the own order', async () => {
    const { viewModel, sent } = await loaded(groupOrderJson(false));
    viewModel.addAllRefundItems();
    await viewModel.refundItems();
    expect(sent[0]).toBeInstanceOf(OrderGroupRefundByAttendee);
    // The token comes from the chosen place, and no line numbers are sent.
    expect(variablesOf(sent[0]!)).toEqual({ input: { orderToken: 'order-Bo' } });
  });

  // The answers leave out the order at different depths: a null order, a null root, an empty root
  // and no root at all. Each has to reject, or a refund that never happened would be reported as
  // done.
  it.each<[string, JsonMap, (root: string) => JsonMap]>([
    ['a plain refund answered with no order', plainOrderJson(), (root) => ({ [root]: { order: null } })],
    ['a plain refund answered with a null root', plainOrderJson(), (root) => ({ [root]: null })],
    ['an organiser’s refund answered with no order', groupOrderJson(true), (root) => ({ [root]: {} })],
    ['a guest’s refund answered with no order', groupOrderJson(false), () => ({})],
    [
      'a refusal',
      plainOrderJson(),
      () => {
        // Thrown while answering, so it reaches the view model as a rejected mutation.
        throw new AppException({ message: 'That line was already refunded.' });
      },
    ],
  ])('fails %s and keeps the choice', async (_case, order, answer) => {
    const { viewModel, events, authenticationService } = await loaded(order, answer);
    viewModel.addAllRefundItems();
    const chosen = viewModel.selectedItems;
    await expect(viewModel.refundItems()).rejects.toThrow();
    // toBe asks for the very same array: a failure must not even rebuild the choice, so the buyer
    // can try again at once.
    expect(viewModel.selectedItems).toBe(chosen);
    // The confirm event goes out before the mutation and so counts failed attempts too. The events
    // below it belong to a finished refund and must stay silent.
    expect(events.ticketDetailConfirmRefund).toHaveBeenCalledOnce();
    expect(events.refund).not.toHaveBeenCalled();
    expect(events.ticketDetailCancelReservation).not.toHaveBeenCalled();
    expect(authenticationService.accountIsDirty).not.toHaveBeenCalled();
  });

  // A retry refused as already refunded counts as done only if an earlier attempt for the same
  // lines lost its answer and the reread order shows exactly those lines as newly refunded. The
  // cases below break one of these conditions at a time.
  describe('retried after a lost answer', () => {
    /** One attempt: the lines chosen for it, and its answer lost, or refused with this code. */
    type Attempt = readonly [
      lines: 'all' | readonly number[],
      answer: 'lost' | 'AlreadyRefunded' | 'ShowtimeStarted',
    ];
    const refundedLines = (refunded: readonly number[]) =>
      plainOrderJson({
        groups: [
          tickets(
            ...[1, 2].map((line) =>
              refundLineJson(line, {
                refundableStatus: refunded.includes(line) ? refundedStatus : refundableStatus,
              }),
            ),
          ),
          food(
            refundLineJson(5, { refundableStatus: refunded.includes(5) ? refundedStatus : refundableStatus }),
          ),
        ],
      });
    const lost: Attempt = [[1, 2], 'lost'];
    const refusedAsRefunded: Attempt = [[1, 2], 'AlreadyRefunded'];
    // Only Bo's status changes, since a guest's order shows no place but the own one.
    const guestsPlace = (refunded: boolean) =>
      groupOrderJson(false, {
        orderGroup: {
          attendees: [
            attendeeJson('Ada', { isOrganizer: true }),
            attendeeJson('Bo', { refundableStatus: refunded ? refundedStatus : refundableStatus }),
            attendeeJson('Cy'),
          ],
        },
      });

    // What counts is the difference between the two reads. Loaded with 5 refunded and reread with
    // 1, 2 and 5, the new ones are 1 and 2, just what was sent, so it is done. Loaded with none
    // refunded, the same reread gives 1, 2 and 5, one more than was sent, so the refusal stands.
    it.each<[string, JsonMap, readonly Attempt[], JsonMap, boolean]>([
      [
        'refused as refunded, with exactly its lines refunded since',
        refundedLines([]),
        [lost, refusedAsRefunded],
        refundedLines([1, 2]),
        true,
      ],
      [
        'with a line refunded before the page loaded',
        refundedLines([5]),
        [lost, refusedAsRefunded],
        refundedLines([1, 2, 5]),
        true,
      ],
      [
        'a guest’s place, refused as refunded, and refunded',
        guestsPlace(false),
        [
          ['all', 'lost'],
          ['all', 'AlreadyRefunded'],
        ],
        guestsPlace(true),
        true,
      ],
      [
        'refused as refunded, with only one of its lines refunded',
        refundedLines([]),
        [lost, refusedAsRefunded],
        refundedLines([1]),
        false,
      ],
      [
        'refused as refunded, with a line it did not send refunded too',
        refundedLines([]),
        [lost, refusedAsRefunded],
        refundedLines([1, 2, 5]),
        false,
      ],
      [
        'for other lines than the lost attempt',
        refundedLines([]),
        [lost, [[1], 'AlreadyRefunded']],
        refundedLines([1, 2]),
        false,
      ],
      [
        'refused for another reason',
        refundedLines([]),
        [lost, [[1, 2], 'ShowtimeStarted']],
        refundedLines([1, 2]),
        false,
      ],
      ['with no attempt lost before', refundedLines([]), [refusedAsRefunded], refundedLines([1, 2]), false],
      [
        'after an attempt the server refused',
        refundedLines([]),
        [[[1, 2], 'ShowtimeStarted'], refusedAsRefunded],
        refundedLines([1, 2]),
        false,
      ],
    ])('%s', async (_case, order, attempts, reread, done) => {
      // Made before the attempts start, so that the end of the test can check that the very same
      // error object comes out.
      const failures = attempts.map(([, outcome]) => (outcome === 'lost' ? unreachable() : refused(outcome)));
      let attempt = 0;
      // Each mutation sent uses up one failure; no attempt here is ever answered with an order.
      const answer = () => {
        throw failures[attempt++]!;
      };
      const { viewModel, events, authenticationService, repository } = await loaded(order, answer, [reread]);
      let last: Promise<void> = Promise.resolve();
      for (const [index, [lines]] of attempts.entries()) {
        viewModel.clearRefundItems();
        // A guest's place has no line number to be found by, so its case ticks everything instead.
        if (lines === 'all') viewModel.addAllRefundItems();
        else
          for (const line of lines)
            viewModel.addRefundItem(viewModel.orderItems.find(({ lineNumber }) => lineNumber === line)!);
        last = viewModel.refundItems();
        // Earlier attempts must fail before the next one starts. The last is left open, because
        // its outcome depends on the case.
        if (index < attempts.length - 1) await expect(last).rejects.toThrow();
      }

      // Success resolves with nothing. Otherwise the buyer must get the server's last refusal
      // unchanged, not an error from the reread.
      if (done) await expect(last).resolves.toBeUndefined();
      else await expect(last).rejects.toBe(failures.at(-1));
      // A recovered refund is reported once in total, not once for each attempt.
      expect(events.refund).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(events.ticketDetailCancelReservation).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(authenticationService.accountIsDirty).toHaveBeenCalledTimes(done ? 1 : 0);
      // The reread must go to the server: a cached order could still show the lines as they were
      // before the refund.
      if (done)
        expect(repository.queryToModel).toHaveBeenLastCalledWith(expect.anything(), {
          fetchPolicy: 'network-only',
        });
    });
  });
});
