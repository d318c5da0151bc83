/*
 * Exercises RewardsTabViewModel without rendering: the card offer switch, the wheel's fraction and
 * the review prompt. viewModelOver supplies fake services and a member, and each test then calls
 * load and reads the getters. The review prompt is not awaited by load, so its effects are polled
 * for instead of being expected at once.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { BaseOperation } from '@/graph/base_operation';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import {
  type RewardsTabServices,
  RewardsTabViewModel,
} from '@/pages/my_tarvo/rewards_tab/rewards_tab_view_model';
import { rewardsAccountJson } from '@/pages/my_tarvo/rewards_tab/testing/rewards_json';
import { InAppReviewWeb } from '@/platform/in_app_review';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { InAppReviewService } from '@/services/in_app_review_service';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

interface Decoding {
  fromJson(json: JsonMap): unknown;
}

/**
 * Returns a view model that is ready to load but not loaded. Reading rewards, the offer switch or
 * the expiry days before load has finished is outside its contract.
 */
function viewModelOver({
  account = rewardsAccountJson(),
  promoFlag = false,
  review = new InAppReviewService(new InAppReviewWeb()),
}: {
  account?: JsonMap;
  promoFlag?: boolean;
  review?: RewardsTabServices['inAppReviewService'];
} = {}) {
  const rewardsTabSelected = vi.fn();
  const services: RewardsTabServices = {
    graphQueryRepository: {
      queryToModel: <T>(operation: BaseOperation & Decoding) =>
        Promise.resolve(operation.fromJson({ user: { id: 'u', account } }) as T),
      // No test here activates a reward, so a mutation sent by accident ends in a rejection.
      mutationToModel: () => Promise.reject(new Error('Not sent here')),
    },
    analyticsService: { events: { rewardsTabSelected } } as unknown as RewardsTabServices['analyticsService'],
    featureFlagService: {
      boolFlag: (key) => key === FeatureFlagKeys.tarvoCreditCard && promoFlag,
      activatedRewardsExpirationDays: () => 90,
    },
    getNavigationService: { toNamed: () => Promise.resolve(null) },
    inAppReviewService: review,
  };
  const viewModel = new RewardsTabViewModel(services);
  // load needs the member to be set first, as accountType is derived from it.
  viewModel.user = new UserModel(7, AccountType.calyra);
  return { viewModel, rewardsTabSelected };
}

/**
 * Renewed before each test, so the last test can check what was logged while the other tests stay
 * quiet.
 */
let errors: MockInstance<typeof logger.error>;

beforeEach(() => {
  errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('RewardsTabViewModel', () => {
  // The offer needs the flag on and a member without the card. The selection event is counted as
  // well: one load, one event.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with the card flag %s and a holder %s shows the card offer: %s', async (flag, holder, shown) => {
    const { viewModel, rewardsTabSelected } = viewModelOver({
      promoFlag: flag,
      account: rewardsAccountJson({}, holder),
    });
    await viewModel.load();
    expect(viewModel.isTarvoCreditCardPromoEnabled).toBe(shown);
    expect(rewardsTabSelected).toHaveBeenCalledTimes(1);
  });

  // With 5,000 points per reward, 1250 to go gives 3750 / 5000 = 0.75, and 5000 to go gives 0. The
  // undefined row is sent as null and fills the ring.
  it.each([
    [undefined, 1],
    [1250, 0.75],
    [5000, 0],
  ])('with %s points to the next reward fills %s of the wheel', async (pointsToNextReward, progress) => {
    const { viewModel } = viewModelOver({
      account: rewardsAccountJson({ pointsToNextReward: pointsToNextReward ?? null }),
    });
    await viewModel.load();
    expect(viewModel.wheelProgress).toBe(progress);
  });

  // A load and a refetch each ask, hence two requests from the available plugin. The web
  // implementation is then used to show that the request is not made there.
  it('asks for the review prompt after a load only where the platform offers it', async () => {
    const plugin = {
      isAvailable: vi.fn(() => Promise.resolve({ available: true })),
      requestReview: vi.fn(() => Promise.resolve()),
    };
    const { viewModel } = viewModelOver({ review: new InAppReviewService(plugin) });
    await viewModel.load();
    await viewModel.refetch();
    await vi.waitFor(() => expect(plugin.requestReview).toHaveBeenCalledTimes(2));

    const web = new InAppReviewWeb();
    const requestReview = vi.spyOn(web, 'requestReview');
    const onTheWeb = viewModelOver({ review: new InAppReviewService(web) }).viewModel;
    await onTheWeb.load();
    // Gives the prompt that load left running another turn before its absence is checked.
    await Promise.resolve();
    expect(requestReview).not.toHaveBeenCalled();
  });

  // The rejection must not reach load: the state is idle, and the failure appears in the log with
  // the original error object.
  it('only logs a failed review prompt, the tab loaded all the same', async () => {
    const failure = new Error('The store is down');
    const { viewModel } = viewModelOver({
      review: { requestReviewIfAvailable: () => Promise.reject(failure) },
    });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.idle);
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'Error occurred while attempting to request an app review',
        failure,
      ),
    );
  });
});
