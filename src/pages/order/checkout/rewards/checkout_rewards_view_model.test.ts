/*
 * Checks when the rewards box shows, what it says and how toggling it changes the order. Each case
 * builds a view model from order JSON, a fake checkout and a repository that records mutations.
 * The display cases read getters only, while the toggle cases follow one sequence: the order token
 * is needed first, then the mutation is sent, and the checkout refresh starts only after that
 * succeeds and is not awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { CheckoutRewardsViewModel } from '@/pages/order/checkout/rewards/checkout_rewards_view_model';
import { member, membershipGroup, membershipSkus } from '@/pages/order/checkout/testing/checkout_fakes';
import { giftCardGroupJson, tenderCheckout } from '@/pages/order/checkout/testing/tender_checkout';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';

/**
 * Flags are spread last, so they can override canApplyLoyaltyRewards. An amount of 5 gives the
 * text $5.00, which the titles below expect, and null drops the whole amount, not just its value.
 */
function rewardsJson(amount: number | null, flags: JsonMap = {}): JsonMap {
  return {
    amountAvailable: amount === null ? null : { actual: amount, USD: `$${amount.toFixed(2)}` },
    canApplyLoyaltyRewards: true,
    ...flags,
  };
}

/**
 * A token of null means no order is in progress, while leaving it out gives order-token. The
 * remaining options go to the checkout after the defaults, so user: null replaces the signed-in
 * member.
 */
function rewardsOf(
  order: JsonMap,
  {
    token = 'order-token',
    ...checkout
  }: { token?: string | null; user?: UserModel | null; tosOptimizationsEnabled?: boolean } = {},
) {
  const answers = answeringRepository({ data: () => ({}) });
  const orderStateManager = { order: token === null ? null : { orderToken: token } };
  const checkoutViewModel = tenderCheckout({ user: member, order, ...checkout });
  const viewModel = new CheckoutRewardsViewModel(checkoutViewModel, answers.repository, orderStateManager);
  return { viewModel, checkout: checkoutViewModel, ...answers };
}

describe('CheckoutRewardsViewModel', () => {
  it.each([
    { form: 'nobody signed in', checkout: { user: null }, order: {} },
    {
      form: 'a membership in the order',
      checkout: {},
      order: { groups: [membershipGroup(membershipSkus.newCalyra)] },
    },
    { form: '"tos-optimizations" enabled', checkout: { tosOptimizationsEnabled: true }, order: {} },
  ])('is empty with $form', ({ checkout, order }) => {
    // Five dollars of applicable rewards are present in each case, so the box would be visible if
    // the condition under test did not hide it.
    const { viewModel } = rewardsOf({ loyaltyRewards: rewardsJson(5), ...order }, checkout);
    expect(viewModel.isVisible).toBe(false);
  });

  // The rows fix which rule wins when several hold. The first two include a gift card, yet expect
  // the eligibility or no-rewards text, so those rules come before the gift card one. A gift card
  // blocks the toggle only while no rewards are applied: once they are, it stays usable so they
  // can be removed, though the disclaimer still shows.
  it.each([
    {
      form: 'rewards this order cannot take',
      loyaltyRewards: rewardsJson(5, { canApplyLoyaltyRewards: false }),
      giftCard: true,
      box: null,
      disclaimer: 'Rewards can only be used on eligible purchases.',
    },
    {
      form: 'no activated rewards',
      loyaltyRewards: rewardsJson(0),
      giftCard: true,
      box: null,
      disclaimer: 'There are no activated rewards to apply to this purchase.',
    },
    {
      form: 'an amount the service left out',
      loyaltyRewards: rewardsJson(null),
      giftCard: false,
      box: null,
      disclaimer: 'There are no activated rewards to apply to this purchase.',
    },
    {
      form: 'a gift card and no rewards applied',
      loyaltyRewards: rewardsJson(5),
      giftCard: true,
      box: { title: '$5.00 Available Rewards', canToggle: false },
      disclaimer: 'Please remove Gift Cards before appying rewards.',
    },
    {
      form: 'rewards applied beside a gift card',
      loyaltyRewards: rewardsJson(5, { hasAppliedLoyaltyRewards: true }),
      giftCard: true,
      box: { title: '$5.00 Rewards Applied', canToggle: true },
      disclaimer: 'Please remove Gift Cards before appying rewards.',
    },
    {
      form: 'rewards and no gift card',
      loyaltyRewards: rewardsJson(5),
      giftCard: false,
      box: { title: '$5.00 Available Rewards', canToggle: true },
      disclaimer: null,
    },
  ])('shows $form in rule order', ({ loyaltyRewards, giftCard, box, disclaimer }) => {
    const { viewModel } = rewardsOf({
      loyaltyRewards,
      paymentGroups: giftCard ? [giftCardGroupJson] : [],
    });

    expect(viewModel.isVisible).toBe(true);
    expect(viewModel.showAvailableRewards).toBe(box !== null);
    // Without a box the title and toggle are not compared, as those rows expect only a disclaimer.
    if (box !== null) {
      expect([viewModel.rewardsTitle, viewModel.canToggleRewards]).toEqual([box.title, box.canToggle]);
    }
    expect([viewModel.disclaimer, viewModel.showDisclaimer]).toEqual([disclaimer, disclaimer !== null]);
  });

  it.each([
    [true, 'applyLoyaltyRewards'],
    [false, 'removeLoyaltyRewards'],
  ])('sends one mutation for %s and starts the refresh without waiting for it', async (apply, operation) => {
    const { viewModel, checkout, mutation } = rewardsOf({ loyaltyRewards: rewardsJson(5) });
    // This promise never settles, so the test would time out if toggleRewards waited for the
    // refresh.
    checkout.refresh.mockReturnValue(new Promise(() => undefined));

    await viewModel.toggleRewards(apply);

    // Comparing the whole call list also proves that nothing else was sent.
    expect(mutation.mock.calls.map(([sent]) => [sent.name, sent.variables])).toEqual([
      [operation, { token: 'order-token' }],
    ]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  it('refreshes nothing when the change fails or no order is in progress', async () => {
    const failing = rewardsOf({ loyaltyRewards: rewardsJson(5) });
    failing.mutation.mockRejectedValue(new Error('refused'));
    await expect(failing.viewModel.toggleRewards(true)).rejects.toThrow('refused');

    // With no order there is no token to send, so the error has to come before the mutation, as
    // the last expectation checks.
    const orphan = rewardsOf({ loyaltyRewards: rewardsJson(5) }, { token: null });
    await expect(orphan.viewModel.toggleRewards(true)).rejects.toBeInstanceOf(NoOrderInProgressError);

    expect(failing.checkout.refresh).not.toHaveBeenCalled();
    expect(orphan.checkout.refresh).not.toHaveBeenCalled();
    expect(orphan.mutation).not.toHaveBeenCalled();
  });

  it('logs a refresh that fails after the change and still ends the action as a success', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, checkout } = rewardsOf({ loyaltyRewards: rewardsJson(5) });
    // The mutation still succeeds here; only the read after it fails, which must not turn the
    // finished change into an error.
    checkout.refresh.mockRejectedValue(new Error('offline'));

    await expect(viewModel.toggleRewards(true)).resolves.toBeUndefined();

    // The failure is logged from a promise that toggleRewards does not await, so the log call may
    // come after the action has resolved and has to be polled for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(error.mock.calls[0]?.[1]).toEqual(new Error('offline'));
    // The box still reads the record the checkout has.
    expect(viewModel.hasAppliedRewards).toBe(false);
  });
});
