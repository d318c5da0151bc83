/*
 * Drives the gift page through its real route with a stubbed repository, as a visitor who is not
 * signed in. One group of cases submits invalid forms and expects messages but no order; the last
 * test fills in the form and follows the order to checkout. Both start from openPage, which
 * returns once the products are on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderJson } from '@/models/orders/testing/order_json';
import { morvexGiftRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

/**
 * Kept in the order the expectations use, because shownMessages filters this list and the result
 * is compared as an ordered array.
 */
const allMessages = [
  'Please select a gift option',
  'Your Email is required',
  'Your First Name is required',
  'Your Last Name is required',
  'Recipient Email is required',
];

/**
 * The viewer answer serves the product query and the data answer the order creation. Checkout
 * never opens, as the navigation is replaced by a promise that stays pending.
 */
async function openPage() {
  const { repository, mutationToModel } = answeringRepository({
    viewer: () => ({
      vouchers: {
        products: [
          { sku: 'GIFT-3', durationMonths: 3, cost: { actual: 75 } },
          { sku: 'GIFT-6', durationMonths: 6, cost: { actual: 140 } },
        ],
      },
    }),
    data: () => ({ orderCreate: { order: orderJson({ token: 'gift-order' }) } }),
  });
  const initialize = vi.fn();
  const rendered = await renderRoute(morvexGiftRoute, {
    services: {
      graphQueryRepository: repository,
      analyticsService: analyticsHarness().service,
      orderStateManager: { initialize },
      userValueNotifier: { value: null },
    },
  });
  // Checkout is another page's; only the move matters here.
  const toCheckout = vi
    .spyOn(rendered.navigator, 'pushAndRemoveUntil')
    .mockReturnValue(new Promise(() => undefined));
  // The products arrive asynchronously, so the form is touched only after the first label appears,
  // here built from 3 months and a cost of 75.
  await screen.findByText('3 Month Membership for $75.00');
  return { ...rendered, mutationToModel, initialize, toCheckout, user: userEvent.setup() };
}

const shownMessages = () => allMessages.filter((message) => screen.queryByText(message) !== null);

describe('MorvexGiftPage', () => {
  // Removes overlays after each test so that one left open cannot leak into the next.
  afterEach(dismissOverlays);

  // The second case types 'me@home' into both address fields. Only the purchaser's is checked as
  // an address; the recipient's merely has to be filled in.
  it.each<[string, Record<string, string>, string[]]>([
    ['an empty form', {}, allMessages],
    [
      'a purchaser address without a domain, the same text as the recipient',
      { 'Your Email': 'me@home', 'Recipient Email': 'me@home' },
      ['Please select a gift option', 'Your First Name is required', 'Your Last Name is required'],
    ],
  ])('shows the messages of %s at once and sends nothing', async (_case, fields, expected) => {
    const { user, mutationToModel } = await openPage();
    // Typed one field after another, since parallel typing would mix the keystrokes and the focus.
    for (const [label, text] of Object.entries(fields)) await user.type(screen.getByLabelText(label), text);
    await user.click(screen.getByRole('button', { name: 'Continue to Purchase' }));
    await waitFor(() => expect(shownMessages()).toEqual(expected));
    const invalidAddress = screen.queryAllByText('Enter a valid email address');
    // One invalid address message for the second case, none for the empty form, where the required
    // message stands instead.
    expect(invalidAddress).toHaveLength('Your Email' in fields ? 1 : 0);
    expect(mutationToModel).not.toHaveBeenCalled();
  });

  it('sends the gift with the unchanged message and opens checkout in the page place', async () => {
    const { user, mutationToModel, initialize, toCheckout } = await openPage();
    await user.click(screen.getByRole('radio', { name: '6 Month Membership for $140.00' }));
    await user.type(screen.getByLabelText('Your Email'), 'giver@example.test');
    await user.type(screen.getByLabelText('Your First Name'), 'Ada');
    await user.type(screen.getByLabelText('Your Last Name'), 'Giver');
    // Not an address, yet accepted and sent exactly as typed.
    await user.type(screen.getByLabelText('Recipient Email'), 'friend');
    await user.click(screen.getByRole('button', { name: 'Continue to Purchase' }));

    // The move happens only after the order reply, hence the wait.
    await waitFor(() =>
      expect(toCheckout).toHaveBeenCalledWith('/checkout?fromOnboarding=false', '/testing/start'),
    );
    const [operation] = mutationToModel.mock.calls[0]!;
    expect(operation.variables).toMatchObject({
      input: {
        accountId: null,
        email: 'giver@example.test',
        products: [
          {
            sku: 'GIFT-6',
            quantity: 1,
            fromFirstName: 'Ada',
            fromLastName: 'Giver',
            recipientAddress: 'friend',
            recipientFirstName: '',
            recipientLastName: '',
            message:
              'Enjoy more movies with this Tarvo Pellan Morvex membership! Use your membership to make online reservations for up to 3 movies a week at any Tarvo theatre.',
          },
        ],
      },
    });
    // The token comes from the stubbed order, and the start route is the same one the navigator is
    // told to keep.
    expect(initialize).toHaveBeenCalledWith('/testing/start', {
      orderToken: 'gift-order',
      invitationToken: null,
    });
  });
});
