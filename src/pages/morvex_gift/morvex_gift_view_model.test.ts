/*
 * Tests the gift view model with canned repository answers and a spied navigation service. The
 * giftPage helper wires these together for one route below, one user and one way of loading gifts,
 * and hands back the spies to check. The cases cover the label wording, the order and checkout
 * route of a purchase, the refusal of a gift without a sku, and a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Money } from '@/extensions/money';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import {
  giftLabel,
  type GiftPurchase,
  MorvexGiftViewModel,
} from '@/pages/morvex_gift/morvex_gift_view_model';
import { MorvexGiftModel } from '@/pages/morvex_plan_details/morvex_gift_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';

const purchase: GiftPurchase = {
  fromFirstName: 'Ada',
  fromLastName: 'Giver',
  email: 'giver@example.test',
  recipientAddress: 'friend@example.test',
  recipientFirstName: '',
  recipientLastName: '',
  message: '',
};

/**
 * The gifts come as a function, so each test decides whether the load resolves or rejects, and no
 * rejected promise exists before the query asks for it.
 */
function giftPage(routeBelow: string | null, user: UserModel | null, gifts: () => Promise<unknown[]>) {
  const { repository, mutationToModel } = answeringRepository({
    viewer: async () => ({ vouchers: { products: await gifts() } }),
    data: () => ({ orderCreate: { order: orderJson() } }),
  });
  const offNamedUntil = vi.fn(() => Promise.resolve(null));
  const initialize = vi.fn();
  const viewModel = new MorvexGiftViewModel(
    {
      graphQueryRepository: repository,
      orderStateManager: { initialize },
      analyticsService: analyticsHarness().service,
      getNavigationService: { routeBelow, currentRoute: '/gift-cards/morvex', offNamedUntil },
    },
    user,
  );
  return { viewModel, mutationToModel, offNamedUntil, initialize };
}

/**
 * Only the sku matters to these purchases; the 3 months and $75.00 are filler.
 */
const gift = (sku: string | null) => new MorvexGiftModel(sku, 3, Money.fromNum(75));

describe('MorvexGiftViewModel', () => {
  it.each([
    [
      'a duration and a cost',
      new MorvexGiftModel('G', 3, Money.fromNum(75)),
      '3 Month Membership for $75.00',
    ],
    ['no cost', new MorvexGiftModel('G', 12, null), '12 Month Membership'],
    ['no duration', new MorvexGiftModel('G', null, Money.fromNum(140)), 'Membership for $140.00'],
  ])('words a gift with %s', (_case, model, label) => {
    expect(giftLabel(model)).toBe(label);
  });

  // The last column is the route that checkout returns to: the route below if there is one, here
  // '/menu', otherwise the page's own '/gift-cards/morvex'.
  it.each([
    ['a member, over the route below', '/menu', new UserModel(1042, AccountType.lintor), 1042, '/menu'],
    ['a guest, alone on the stack, over the page itself', null, null, null, '/gift-cards/morvex'],
  ])('orders for %s', async (_case, routeBelow, user, accountId, entryRoute) => {
    const { viewModel, mutationToModel, offNamedUntil, initialize } = giftPage(routeBelow, user, () =>
      Promise.resolve([]),
    );
    await viewModel.purchase(gift('GIFT-3'), purchase);
    // Compares only the fields named here, so other input fields may change without failing this
    // test. The empty message must still be sent as an empty string.
    expect(mutationToModel.mock.calls[0]![0].variables).toMatchObject({
      input: { accountId, email: 'giver@example.test', products: [{ sku: 'GIFT-3', message: '' }] },
    });
    expect(initialize).toHaveBeenCalledWith(entryRoute, { orderToken: 'order-token', invitationToken: null });
    expect(offNamedUntil).toHaveBeenCalledWith('/checkout?fromOnboarding=false', entryRoute);
  });

  // The sku is checked before anything else, so neither the mutation nor the navigation may have
  // happened.
  it('sends nothing for a gift without a sku', async () => {
    const { viewModel, mutationToModel, offNamedUntil } = giftPage('/menu', null, () => Promise.resolve([]));
    await expect(viewModel.purchase(gift(null), purchase)).rejects.toThrow();
    expect(mutationToModel).not.toHaveBeenCalled();
    expect(offNamedUntil).not.toHaveBeenCalled();
  });

  it('shows the form without gifts when they fail to load', async () => {
    // The view model logs the failed load; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel } = giftPage('/menu', null, () => Promise.reject(new Error('offline')));
    // The failure is caught inside the view model, so the load itself counts as successful and the
    // gifts fall back to an empty list.
    expect((await viewModel.load()).isError).toBe(false);
    expect(viewModel.gifts).toEqual([]);
  });
});
