/*
 * Checks the Disney Rewards view model without rendering anything, over a fake checkout and fake
 * services. Each test describes an order, builds the world around it, calls one getter or action,
 * and then looks at the mutations sent, the analytics call and the refresh. Expected mutations are
 * written as pairs of name and variables, so both the operation and its exact input are pinned.
 * The order of effects matters throughout: the mutation must succeed before anything is recorded
 * or refreshed.
 */
import { describe, expect, it } from 'vitest';
import { DisneyCardModel } from '@/models/wallet/disney_card_model';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { addDisneyCardRoute } from '@/pages/add_disney_card/add_disney_card_routes';
import { DisneyRewardsViewModel } from '@/pages/order/checkout/disney_rewards/disney_rewards_view_model';
import {
  paymentGroupJson,
  paymentJson,
  storedValueCheckout,
  type StoredValueOrder,
  storedValueWorld,
} from '@/pages/order/checkout/gift_cards/testing/stored_value_fixture';
import { orderToken } from '@/pages/order/checkout/testing/checkout_fakes';

/**
 * Wraps the payments in the single group the view model reads them from. An order built without
 * this group has no Disney Rewards payment at all, which is a separate case when removing.
 */
const disney = (...payments: ReturnType<typeof paymentJson>[]) => [
  paymentGroupJson('disneyrewarddollars', payments),
];
/**
 * The tokens differ from the ids and the digits, so a test that expects mt-2 proves that the
 * merchant token is what gets sent.
 */
const walletCards = {
  disneyRewardsCards: [
    { id: 'd1', lastFour: '1234', merchantToken: 'mt-1' },
    { id: 'd2', lastFour: '5678', merchantToken: 'mt-2' },
  ],
};

/**
 * Hands back the fakes next to the view model, so a test can change an answer before acting and
 * count the calls afterwards.
 */
function disneyRewardsOf(order: StoredValueOrder = {}) {
  const world = storedValueWorld(storedValueCheckout(order));
  return { ...world, viewModel: new DisneyRewardsViewModel(world.checkout, world.services) };
}

/**
 * The card fields default to null and a test overrides just those it expects. A wallet card is
 * sent by its stored token alone, a typed card by number and PIN, and the comparison fails if the
 * two are mixed.
 */
const addPayment = (fields: Record<string, string | null>) => [
  'addPayment',
  {
    token: orderToken,
    input: {
      token: orderToken,
      type: 'DisneyRewardDollars',
      cardNumber: null,
      pin: null,
      storedCardToken: null,
      ...fields,
    },
  },
];

describe('DisneyRewardsViewModel', () => {
  // Visibility follows the payment options alone, while the add button follows the payment count
  // and the balance. That is why the first row is hidden yet still reports true for adding. Two
  // payments reach the limit of two, and a missing balance counts as nothing left to pay.
  it.each([
    ['does not take Disney Rewards', { paymentOptions: ['creditcard', 'giftcard'] }, false, true],
    ['has no Disney Rewards payment', {}, true, true],
    ['has one payment and a balance left', { paymentGroups: disney(paymentJson(1, '1234')) }, true, true],
    [
      'has two payments and a balance left',
      { paymentGroups: disney(paymentJson(1, '1234'), paymentJson(2, '9999')) },
      true,
      false,
    ],
    ['is covered', { remainingBalance: 0, paymentGroups: disney(paymentJson(1, '1234')) }, true, false],
    ['comes without its remaining balance', { remainingBalance: null }, true, false],
  ])(
    'shows the section and the add button as given for an order that %s',
    (_case, order, visible, canAdd) => {
      const { viewModel } = disneyRewardsOf(order);
      expect([viewModel.isVisible, viewModel.canAdd]).toEqual([visible, canAdd]);
    },
  );

  it('matches payments to wallet cards by their last four digits and lists the rest apart', () => {
    const { viewModel } = disneyRewardsOf({
      wallet: walletCards,
      paymentGroups: disney(paymentJson(1, '1234'), paymentJson(2, '9999')),
    });
    // Payment 1234 ticks the first wallet card. Payment 9999 matches neither card, so it ticks
    // nothing and turns up in the other list.
    expect(
      viewModel.disneyRewardCards.map((card) => [card.lastFour, viewModel.isAppliedToOrder(card)]),
    ).toEqual([
      ['1234', true],
      ['5678', false],
    ]);
    // The card made from a payment has an empty token, so it can be removed by its digits but
    // applyDisneyCard would reject it.
    expect(viewModel.disneyPaymentCards).toEqual([
      new DisneyCardModel({ lastFour: '9999', merchantToken: '' }),
    ]);
  });

  it.each([
    [
      'ticking a wallet card',
      (vm: DisneyRewardsViewModel) => vm.applyDisneyCard(vm.disneyRewardCards[1]!),
      addPayment({ storedCardToken: 'mt-2' }),
    ],
    [
      'unticking a wallet card',
      (vm: DisneyRewardsViewModel) => vm.removeDisneyCard(vm.disneyRewardCards[0]!),
      ['deleteDisneyReward', { token: orderToken, lineItemNumber: 1 }],
    ],
    [
      'removing a card entered for the order',
      (vm: DisneyRewardsViewModel) => vm.removeDisneyCard(vm.disneyPaymentCards[0]!),
      ['deleteDisneyReward', { token: orderToken, lineItemNumber: 2 }],
    ],
  ])('%s sends one mutation, then refreshes without waiting', async (_case, act, mutation) => {
    // Line items 1 and 2 belong to 1234 and 9999, so the number in each delete shows which payment
    // the digits led to.
    const { viewModel, checkout, sent } = disneyRewardsOf({
      wallet: walletCards,
      paymentGroups: disney(paymentJson(1, '1234'), paymentJson(2, '9999')),
    });
    // This promise never settles, so an action that awaited the refresh would hang here until the
    // test timed out.
    checkout.refresh.mockReturnValue(new Promise<void>(() => {}));
    await act(viewModel);
    expect(sent()).toEqual([mutation]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  it('records applying a wallet card once the service took it, and nothing when it refused', async () => {
    const { viewModel, mutation, paymentInfoUpdate, checkout } = disneyRewardsOf({ wallet: walletCards });
    await viewModel.applyDisneyCard(viewModel.disneyRewardCards[0]!);
    expect(paymentInfoUpdate).toHaveBeenCalledWith(checkout.checkoutModel.order, 'disney_rewards');
    // Fails the next mutation only. The action throws before it reaches the analytics call and the
    // refresh, so both counts below stay at the one from the first card.
    mutation.mockRejectedValueOnce(new Error('refused'));
    await expect(viewModel.applyDisneyCard(viewModel.disneyRewardCards[1]!)).rejects.toThrow('refused');
    expect(paymentInfoUpdate).toHaveBeenCalledOnce();
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  it('applies the add page’s card to the order without saving it there or recording it', async () => {
    const { viewModel, toNamed, sent, paymentInfoUpdate, checkout } = disneyRewardsOf();
    // Answers one visit only, which leaves the second visit below without a card result.
    toNamed.mockResolvedValueOnce(new AddDisneyCardResult({ cardNumber: '4000111122223333', pin: '321' }));
    await viewModel.navigateToAddDisney();
    expect(toNamed).toHaveBeenCalledWith(addDisneyCardRoute, { arguments: { autoSaveToWallet: false } });
    expect(sent()).toEqual([addPayment({ cardNumber: '4000111122223333', pin: '321' })]);
    expect(paymentInfoUpdate).not.toHaveBeenCalled();
    expect(checkout.refresh).toHaveBeenCalledOnce();

    // The result is not an AddDisneyCardResult, so the method returns before it builds an input
    // and the count stays at one.
    await viewModel.navigateToAddDisney(); // closed without a card
    expect(sent()).toHaveLength(1);
  });

  // Each row stops at a different point: no payment group, two matches, no match, and a single
  // match that lacks its line item number. Every guard runs before the mutation, so nothing is
  // sent or refreshed.
  it.each([
    ['the order has no Disney Rewards payment', [], '1234'],
    ['two payments carry the same digits', disney(paymentJson(1, '1234'), paymentJson(2, '1234')), '1234'],
    ['no payment carries the digits', disney(paymentJson(1, '1234')), '5678'],
    ['the payment has no line item number', disney(paymentJson(null, '1234')), '1234'],
  ])('removes nothing when %s', async (_case, paymentGroups, lastFour) => {
    const { viewModel, sent, checkout } = disneyRewardsOf({ paymentGroups });
    await expect(
      viewModel.removeDisneyCard(new DisneyCardModel({ lastFour, merchantToken: 'mt' })),
    ).rejects.toThrow();
    expect(sent()).toEqual([]);
    expect(checkout.refresh).not.toHaveBeenCalled();
  });
});
