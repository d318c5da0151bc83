/*
 * Runs the plan change's confirmation page against canned answers: what it shows for an order with
 * and without a charge, what a cancelled security code leaves behind, and the way from "Update
 * Plan" to the dashboard. Opening the page already creates an order, so the list of sent
 * operations starts with 'orderCreate'. The tests compare that whole list, in order, to show what
 * the button has or has not sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { AccountType } from '@/models/account_type';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { morvexConfirmChangeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * The amounts are chosen to add up on screen: 4.60 for the item and 0.40 in taxes make the total
 * of 5.00, and the new plan's 25 plus 2 in tax makes $27.00 a month. Only the total varies; with 0
 * the item still costs 4.60, so the page's choice of details has to come from the total.
 */
function planChange(total: number, { verified = true } = {}) {
  return {
    orderCreate: {
      viewer: {
        user: {
          account: {
            wallet: {
              creditCards: [
                { cardType: 'visa', lastFour: '1111', default: true, merchantToken: 'card-1111', verified },
              ],
            },
            productSubscription: {
              nextBillDate: { monthDayYearSingleDigit: '4/1/2027' },
              transfer: {
                transferProducts: [
                  {
                    product: {
                      sku: 'TIER-25',
                      cost: 25,
                      tax: 2,
                      description: 'Morvex 25',
                      planTypeDescription: 'Texas and Oklahoma',
                    },
                  },
                ],
              },
            },
          },
        },
      },
      order: orderJson({
        total,
        taxes: { USD: '$0.40' },
        groups: [groupJson({ items: [itemJson({ quantity: 1, costBeforeDiscounts: 4.6 })] })],
      }),
    },
  };
}

/**
 * The card is verified unless a test says otherwise, which decides whether the security code is
 * asked for before the order is fulfilled.
 */
async function openPage(total: number, card: { verified?: boolean } = {}) {
  const sent: string[] = [];
  const { repository } = answeringRepository({
    viewer: (operation) => {
      // The profile is the one query expected here. Another query throws, so a new read by the
      // page shows up and does not get a wrong answer.
      if (!(operation instanceof ProfileQuery)) throw new Error('unexpected query');
      return { user: { account: { requiresVerification: false } } };
    },
    data: (operation: BaseMutation) => {
      // Recorded before the answer is chosen. Operations other than 'orderCreate' get an empty
      // object, which is enough for the fulfilment.
      sent.push(operation.name);
      return operation.name === 'orderCreate' ? planChange(total, card) : {};
    },
  });
  // 'TIER-25' in the route matches the SKU of the transfer product in the answer. The device data
  // and the card's security code come from stubbed bridges, so no native or payment code runs.
  const rendered = await renderRoute(morvexConfirmChangeRoute(38, 'TIER-25'), {
    services: {
      graphQueryRepository: repository,
      kountBridge: { collectDeviceData: vi.fn(() => Promise.resolve('device')) },
      braintreeBridge: { tokenizeCreditCard: vi.fn(() => Promise.resolve('cvv-nonce')) },
      analyticsService: analyticsHarness().service,
      userValueNotifier: { value: new UserModel(4242, AccountType.morvex) },
    },
  });
  await screen.findByText('Your New Plan');
  // Spied on after the page has appeared, so calls made while opening it are not counted.
  const removeAllAndPush = vi.spyOn(rendered.navigator, 'removeAllAndPush').mockResolvedValue(null);
  return { ...rendered, sent, removeAllAndPush };
}

afterEach(dismissOverlays);

describe('MorvexConfirmChangePage', () => {
  // Each row gives the total, the texts that must show and the heading that must not. The hidden
  // heading is the one the other row shows, so the two kinds of details are proven to exclude each
  // other.
  it.each([
    [
      5,
      ['Order Details', 'This is the amount charged today', '$4.60', '$0.40', '$5.00'],
      'New Monthly Recurring Charge',
    ],
    [
      0,
      ['New Monthly Recurring Charge', 'This is the monthly price of your new plan', '$27.00'],
      'Order Details',
    ],
  ])('shows an order total of %s with its own details', async (total, shown, hidden) => {
    await openPage(total);
    // getByText throws if a text is missing or appears more than once, so each amount has to be
    // shown exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('sends nothing and shows no dialog when the security code is cancelled', async () => {
    const { sent, stack, removeAllAndPush } = await openPage(5, { verified: false });
    await userEvent.click(screen.getByRole('button', { name: 'Update Plan' }));
    const dialog = await openedDialog();
    // The unverified card makes the security code dialog come first, naming the card by its last
    // four digits.
    expect(within(dialog).getByText(/ending with 1111/)).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The checks below are about what did not happen, so they wait until the dialog has gone and
    // the cancelled answer could take effect.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(sent).toEqual(['orderCreate']);
    expect(stack()).toEqual(['/morvex-confirm-change/38/TIER-25']);
    expect(removeAllAndPush).not.toHaveBeenCalled();
  });

  it('fulfils the change, says so and opens the dashboard alone once the dialog is closed', async () => {
    const { sent, removeAllAndPush } = await openPage(5);
    await userEvent.click(screen.getByRole('button', { name: 'Update Plan' }));
    // With the verified card no security code is asked for, so the first dialog to open is already
    // the success message.
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Plan Updated')).toBeTruthy();
    expect(within(dialog).getByText('Your plan was successfully updated.')).toBeTruthy();
    expect(sent).toEqual(['orderCreate', 'orderFulfill']);
    // The order is fulfilled by now, but the stack is replaced only after "OK", so the member gets
    // to read the message on this page.
    expect(removeAllAndPush).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(removeAllAndPush).toHaveBeenCalledWith('/tarvopellan/dashboard'));
  });
});
