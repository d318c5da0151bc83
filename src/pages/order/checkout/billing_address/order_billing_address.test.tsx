/*
 * Drives the rendered billing address section as a user would, with a real view model over a
 * stubbed checkout and a repository that answers from the test. The cases follow one path: whether
 * the section shows, what the form starts with, what validation stops, what is sent, and what
 * remains after a refusal. The stubbed refresh resolves without changing the order, so what the
 * fields show afterwards comes from the form itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { orderJson } from '@/models/orders/testing/order_json';
import { OrderBillingAddress } from '@/pages/order/checkout/billing_address/order_billing_address';
import { OrderBillingAddressViewModel } from '@/pages/order/checkout/billing_address/order_billing_address_view_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { type Answer, answeringRepository } from '@/repositories/testing/answering_repository';
import { hostRoute, renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const leadText = 'Please provide your billing address to calculate tax on this order.';
const savedOrder: Answer<BaseMutation> = () => ({ orderSetAddress: { order: orderJson() } });

/**
 * The overrides are spread last, so a case can replace one field, such as a null state, and keep
 * an otherwise complete address.
 */
function billingAddress(overrides: JsonMap = {}): JsonMap {
  return {
    type: 'billing',
    addressLine1: '1 Main St',
    addressLine2: null,
    city: 'Austin',
    state: 'TX',
    postalCode: '78701',
    ...overrides,
  };
}

function renderSection({
  requirement = 'prefulfill',
  addresses = [],
  answer = savedOrder,
}: { requirement?: string | null; addresses?: JsonMap[]; answer?: Answer<BaseMutation> } = {}) {
  const checkout = {
    checkoutModel: CheckoutModel.fromJson({
      user: null,
      order: orderJson({ billingAddressRequirement: requirement, addresses }),
    }),
    refresh: vi.fn(() => Promise.resolve()),
  };
  const repo = answeringRepository({ data: answer });
  const viewModel = new OrderBillingAddressViewModel(checkout, repo.repository);
  const view = renderElement(<OrderBillingAddress viewModel={viewModel} />);
  // Reads the recorded calls each time it is called, so a test can render first and look at the
  // inputs after its clicks.
  const sent = () => repo.mutationToModel.mock.calls.map(([operation]) => operation.variables['input']);
  return { checkout, sent, view, ...repo };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const updateButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Update' });

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Overlays are closed while the logger is still mocked; restoring the mocks first would let
  // anything logged during the closing reach the real logger.
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('OrderBillingAddress', () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ['payment_method', false],
    ['prefulfill', true],
  ])('with the requirement %s is shown: %s', (requirement, shown) => {
    const { view } = renderSection({ requirement });
    if (!shown) {
      // The component returns null when hidden, so not even the heading may leave text behind.
      expect(view.container.textContent).toBe('');
      return;
    }
    expect(screen.getByRole('heading', { name: 'Billing Address' })).toBeTruthy();
    expect(screen.getByText(leadText)).toBeTruthy();
    for (const label of ['Address 1', 'Address 2', 'City', 'State', 'Zip']) expect(field(label)).toBeTruthy();
    // Nothing has been edited yet, so the button starts disabled even though the section is shown.
    expect(updateButton().disabled).toBe(true);
  });

  it('starts with the order’s address and, after an edit, sends it with the state shown, then refreshes', async () => {
    const user = userEvent.setup();
    const { checkout, sent, mutationToModel } = renderSection({ addresses: [billingAddress()] });
    expect(field('Address 1').value).toBe('1 Main St');
    expect(field('State').value).toBe('Texas');
    expect(updateButton().disabled).toBe(true);

    // The spaces around the text check the trimming: "  Suite 5 " is typed and "Suite 5" must be
    // sent.
    await user.type(field('Address 2'), '  Suite 5 ');
    await user.click(updateButton());

    // The click handler does not wait for the action it starts, so the test has to wait for the
    // refresh before it reads what was sent.
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    expect(sent()).toEqual([
      {
        token: 'order-token',
        address: {
          addressLine1: '1 Main St',
          addressLine2: 'Suite 5',
          city: 'Austin',
          state: 'TX',
          postalCode: '78701',
        },
      },
    ]);
    // Vitest numbers calls across all mocks in one sequence, so a lower number proves that the
    // mutation was called before the refresh.
    expect(mutationToModel.mock.invocationCallOrder[0]).toBeLessThan(
      checkout.refresh.mock.invocationCallOrder[0]!,
    );
    expect(updateButton().disabled).toBe(true);
  });

  it.each<[string, JsonMap[], string[]]>([
    [
      'an order without an address',
      [],
      ['Address is required', 'City is required', 'State is required', 'Zip Code is required'],
    ],
    ['a state code in lower case', [billingAddress({ state: 'tx' })], ['State is required']],
  ])('sends nothing for %s and says what is missing', async (_case, addresses, messages) => {
    const user = userEvent.setup();
    const { sent } = renderSection({ addresses });
    expect(field('State').value).toBe('');
    // Enter submits through the form's onSubmit, which works while "Update" is disabled. It types
    // no text, so the submission is stopped by the validators and not by the button.
    await user.type(field('Zip'), '{Enter}');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Counting the messages proves that no other field complained: with the state "tx" the count
    // is 1, because the lookup finds no state for it and the remaining fields are filled.
    expect(screen.queryAllByText(/is required$/)).toHaveLength(messages.length);
    expect(sent()).toEqual([]);
  });

  it('sends a picked state; picking alone leaves "Update" disabled', async () => {
    const user = userEvent.setup();
    const { sent } = renderSection({ addresses: [billingAddress({ state: null })] });
    await user.click(field('State'));
    await user.click(await screen.findByRole('button', { name: 'Ohio' }));
    await waitFor(() => expect(field('State').value).toBe('Ohio'));
    // The state field does not report edits to the form, so a picked state is kept but does not
    // enable the button.
    expect(updateButton().disabled).toBe(true);

    // A single space counts as an edit and enables the button, while trimming turns "Austin " back
    // into "Austin".
    await user.type(field('City'), ' ');
    await user.click(updateButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The order's null second line became an empty string when the form filled its field, and it
    // is sent as that.
    expect(sent()[0]).toMatchObject({ address: { city: 'Austin', state: 'OH', addressLine2: '' } });
  });

  it('shows a refused update in a dialog, keeps what was typed and does not refresh', async () => {
    const user = userEvent.setup();
    const { checkout, sent, view } = renderSection({
      addresses: [billingAddress()],
      answer: () => Promise.reject(new AppException({ message: 'Please enter a valid ZIP code.' })),
    });
    await user.clear(field('Zip'));
    // The form checks only that a Zip is present, so the four digits pass and the refusal comes
    // from the repository's answer.
    await user.type(field('Zip'), '7870');
    await user.click(updateButton());

    const dialog = await openedDialog();
    expect(within(dialog).getByText('Please enter a valid ZIP code.')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(checkout.refresh).not.toHaveBeenCalled();
    expect(field('Zip').value).toBe('7870');
    // Submitting cleared the edited flag before the answer arrived, so the button stays disabled
    // after a refusal until the next edit.
    expect(updateButton().disabled).toBe(true);
    expect(view.stack()).toEqual([hostRoute]);
  });
});
