/*
 * Runs the refund page through its real route with the repository, analytics and authentication
 * services replaced by fakes. The order fixture feeds the query, and a replaceable answer feeds
 * the mutation, so each test can follow a tick from the box through the question to the closing
 * dialog. The tests cover an order that cannot be read, the totals, a refund that succeeds and two
 * that fail.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import { refundedStatus, refundLineJson } from '@/pages/refund/testing/refund_order_json';
import { recordedEvents } from '@/testing/recorded_events';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const order = (overrides: JsonMap = {}): JsonMap => ({
  groups: [
    groupJson({
      items: [
        itemJson({ name: 'Adult', lineItems: [refundLineJson(1)] }),
        itemJson({
          name: 'Child',
          lineItems: [refundLineJson(2, { tax: null, refundableStatus: refundedStatus })],
        }),
      ],
    }),
    groupJson({
      type: 'concessions',
      items: [itemJson({ name: 'Popcorn', sku: 'POP', lineItems: [refundLineJson(5, { seatName: 'F9' })] })],
    }),
  ],
  ...overrides,
});

/**
 * The answer is built from the mutation's name, which is also the root field of its data. The
 * overrides change only the order that is read, not the one the default mutation answer carries.
 */
async function openRefund({
  answer = (root: string): JsonMap => ({ [root]: { order: orderJson(order()) } }),
  overrides = {},
}: { answer?: (root: string) => JsonMap; overrides?: JsonMap } = {}) {
  // The answer is made inside then, so an error thrown while building or decoding it becomes a
  // rejected promise, as a failed request would be.
  const mutationToModel = vi.fn(<T,>(operation: BaseMutationModel<T>) =>
    Promise.resolve().then(() => operation.fromJson(answer(operation.name))),
  );
  const events = recordedEvents();
  const accountIsDirty = vi.fn(() => null);
  const rendered = await renderRoute(orderRefundRoute('order-token'), {
    services: {
      graphQueryRepository: {
        queryToModel: <T,>(operation: BaseQueryModel<T>) =>
          Promise.resolve(operation.fromJson({ order: orderJson(order(overrides)) })),
        mutationToModel,
      } as never,
      analyticsService: { events } as never,
      authenticationService: { accountIsDirty },
    },
  });
  // This label is drawn only once the order is loaded, so a test starts with the lines and boxes
  // in place.
  await screen.findByText('ORDER #');
  return { ...rendered, mutationToModel, events, accountIsDirty };
}

/**
 * Boxes are found by their aria-label, so the price and seat inside a row do not have to be part
 * of the name.
 */
const box = (name: string) => screen.getByRole<HTMLIonCheckboxElement>('checkbox', { name });
const submit = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Submit' });

async function answerDialog(label: string): Promise<void> {
  const dialog = await openedDialog();
  await userEvent.click(within(dialog).getByRole('button', { name: label }));
  // Waiting for the dialog to leave the document keeps the next openedDialog from finding the one
  // just answered.
  await waitFor(() => expect(dialog.isConnected).toBe(false));
}

// An overlay left open by one test would otherwise still be there for the next.
afterEach(dismissOverlays);

describe('RefundPage', () => {
  it('shows an order the service does not let this session see as not found, with nothing of it', async () => {
    const notFound = 'We could not find your order. Please start a new order.';
    // The failure is expected here, so its log entry is kept out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderRoute(orderRefundRoute('another-members-order'), {
      services: {
        graphQueryRepository: { queryToModel: () => Promise.reject(refused('OrderNotFound', notFound)) },
        analyticsService: { events: recordedEvents() } as never,
        authenticationService: { accountIsDirty: vi.fn(() => null) },
      },
    });

    expect(await screen.findByText(notFound)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    for (const shown of ['ORDER #', 'PURCHASE DATE:', 'Submit', 'Request Refund']) {
      expect(screen.queryByText(shown)).toBeNull();
    }
  });

  it('shows each line with its amounts and state, and totals the choice', async () => {
    await openRefund();
    expect(screen.getByText('Request Refund')).toBeTruthy();
    expect(screen.getByText('Refund Total: $0.00')).toBeTruthy();
    expect(submit().disabled).toBe(true);
    // A missing tax still reads as money.
    expect(screen.getByText('$10.80 + $0.00')).toBeTruthy();
    expect(box('Child').disabled).toBe(true);
    expect(within(box('Child')).getByText('The product has already been refunded.')).toBeTruthy();
    expect(within(box('Adult')).getByText('F1')).toBeTruthy();
    // The concession line has seat F9 in its data, yet the row must not show it.
    expect(within(box('Popcorn')).queryByText('F9')).toBeNull();

    // Choosing the entire order takes the two refundable lines, 10.80 + 10.80 = 21.60, and leaves
    // the refunded Child out of the total.
    await userEvent.click(box('Refund Entire Order'));
    await waitFor(() => expect(box('Adult').checked).toBe(true));
    expect(box('Popcorn').checked).toBe(true);
    expect(screen.getByText('Refund Total: $21.60')).toBeTruthy();
    await userEvent.click(box('Popcorn'));
    // Dropping one line unticks the entire order box too, and the total falls from 21.60 to 10.80.
    await waitFor(() => expect(box('Refund Entire Order').checked).toBe(false));
    expect(screen.getByText('Refund Total: $10.80')).toBeTruthy();
    expect(submit().disabled).toBe(false);
  });

  it('asks first, then refunds, says so and leaves with true', async () => {
    const rendered = await openRefund();
    await userEvent.click(box('Adult'));
    await userEvent.click(submit());
    const question = await openedDialog();
    expect(within(question).getByText('Are you sure?')).toBeTruthy();
    await answerDialog('Cancel');
    // Cancelling is recorded as an event and sends no mutation; the choice stays, so Submit can be
    // pressed again below.
    expect(rendered.events['ticketDetailConfirmRefundDismiss']).toHaveBeenCalledOnce();
    expect(rendered.mutationToModel).not.toHaveBeenCalled();

    await userEvent.click(submit());
    await answerDialog('Ok');
    const success = await openedDialog();
    expect(within(success).getByText('Success!')).toBeTruthy();
    expect(within(success).getByText(/Please allow 7 business days/)).toBeTruthy();
    expect(rendered.accountIsDirty).toHaveBeenCalledOnce();
    // The page must still be open behind the success dialog and close only after it is answered.
    expect(rendered.stack()).not.toEqual([]);
    await answerDialog('OK');
    await waitFor(() => expect(rendered.stack()).toEqual([]));
    // The result is what the page hands back to whoever opened it.
    await expect(rendered.result).resolves.toBe(true);
  });

  // One case throws a message that the dialog must show as it is; the other returns null for the
  // root field, so decoding finds no order and the general message appears.
  it.each<[string, (root: string) => JsonMap, string]>([
    [
      'a refusal',
      () => {
        throw new AppException({ message: 'That line was already refunded.' });
      },
      'That line was already refunded.',
    ],
    ['an answer without the order', (root) => ({ [root]: null }), 'Oops an error has occurred.'],
  ])('shows %s as a failure and keeps the choice', async (_case, answer, message) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const rendered = await openRefund({ answer });
    await userEvent.click(box('Adult'));
    await userEvent.click(submit());
    await answerDialog('Ok');
    const failure = await openedDialog();
    expect(within(failure).getByText(message)).toBeTruthy();
    expect(within(failure).queryByText('Success!')).toBeNull();
    await answerDialog('OK');
    // The tick and the page both survive the failure, so the user can try again without choosing
    // anew.
    expect(box('Adult').checked).toBe(true);
    expect(rendered.stack()).not.toEqual([]);
    // The refund event and the dirty account mark belong to a success only, so neither may appear
    // after a failure.
    expect(rendered.events['refund']).not.toHaveBeenCalled();
    expect(rendered.accountIsDirty).not.toHaveBeenCalled();
  });
});
