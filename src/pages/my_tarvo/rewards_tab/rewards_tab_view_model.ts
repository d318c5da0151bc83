/*
 * Loads and holds what the rewards tab shows: the rewards record, the card offer switch and the
 * expiry days. The page sets the user, then a load fetches all three in parallel and stores them
 * together once they have all arrived. The getters pass each stored field through loadedValue, so
 * they are meant for use after that. activateReward later replaces the rewards record alone and
 * notifies listeners.
 */
import type { FetchPolicy } from '@apollo/client';
import { waitAll } from '@/exceptions/parallel_wait_error';
import { logger } from '@/logger';
import type { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import { openSitePage } from '@/navigation/site_page';
import { ActivateRewardMutation } from '@/pages/my_tarvo/rewards_tab/activate_reward_mutation';
import { pointsPerReward, type RewardsModel } from '@/pages/my_tarvo/rewards_tab/rewards_model';
import { RewardsQuery } from '@/pages/my_tarvo/rewards_tab/rewards_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { InAppReviewService } from '@/services/in_app_review_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { AssetPaths } from '@/widgets/asset_paths';
import { TierColors } from '@/widgets/tier_colors';

/**
 * Narrows each service to the methods used here, so a plain object with those few methods is
 * enough to build the view model.
 */
export interface RewardsTabServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag' | 'activatedRewardsExpirationDays'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
  readonly inAppReviewService: Pick<InAppReviewService, 'requestReviewIfAvailable'>;
}

const faqsPath = '/faqs/tarvo-pellan/using-tarvo-pellan/redeeming-points--rewards/using-tarvo-pellan-rewards';

/** Reading a field before the first load is the page's mistake, not the member's. */
/** The member's points, the rewards held and those ready to activate. */
export class RewardsTabViewModel extends BaseViewModel {
  readonly viewModelName = 'RewardsTabViewModel';
  /**
   * These four stay null until set: the user by its setter, the others by the first successful
   * load. Null means not loaded, which keeps it distinct from a switch that is false or a count of
   * 0.
   */
  private currentUser: UserModel | null = null;
  private currentRewards: RewardsModel | null = null;
  private promoEnabled: boolean | null = null;
  private expirationDays: number | null = null;

  constructor(private readonly services: RewardsTabServices) {
    super();
  }

  /** Set before every load. */
  set user(user: UserModel) {
    this.currentUser = user;
  }

  get accountType(): AccountType {
    return loadedValue(this.currentUser, 'The rewards tab read the member').accountType;
  }

  get logo(): string {
    return AssetPaths.loyaltyVerticalWhite[this.accountType];
  }

  get progressWheelColor(): string {
    return TierColors[this.accountType];
  }

  /**
   * A load writes the rewards, the switch and the days with no await between them, so checking the
   * rewards is enough to know that the load filled all three.
   */
  get isLoaded(): boolean {
    return this.currentRewards !== null;
  }

  get rewards(): RewardsModel {
    return loadedValue(this.currentRewards, 'The rewards tab read the rewards');
  }

  get isTarvoCreditCardPromoEnabled(): boolean {
    return loadedValue(this.promoEnabled, 'The rewards tab read the card offer switch');
  }

  get rewardExpirationDays(): number {
    return loadedValue(this.expirationDays, 'The rewards tab read the expiry days');
  }

  /** How far the points are toward the next reward; no count toward it reads as a full ring. */
  get wheelProgress(): number {
    // With 5,000 points per reward and 1,250 still to go, this gives (5000 - 1250) / 5000 = 0.75.
    return (pointsPerReward - (this.rewards.pointsToNextReward ?? 0)) / pointsPerReward;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { analyticsService, graphQueryRepository, featureFlagService } = this.services;
    // Sent before the requests, so a refetch or a load that later fails is counted too.
    analyticsService.events.rewardsTabSelected();
    // The flag reads are started inside then callbacks so that a synchronous throw becomes a
    // rejection handled with the others by waitAll. The tuple's order must match the order of the
    // promises. If the wait rejects, the assignments below are skipped and the fields keep their
    // earlier values.
    const [rewards, promoFlag, expirationDays] = await waitAll<[RewardsModel, boolean, number]>([
      graphQueryRepository.queryToModel(new RewardsQuery(), { fetchPolicy }),
      Promise.resolve().then(() => featureFlagService.boolFlag(FeatureFlagKeys.tarvoCreditCard)),
      Promise.resolve().then(() => featureFlagService.activatedRewardsExpirationDays()),
    ]);
    this.currentRewards = rewards;
    // Needs both answers, which is why it is worked out after the wait. It is not recalculated
    // after an activation.
    this.promoEnabled = promoFlag && !rewards.isTarvoCreditCardHolder;
    this.expirationDays = expirationDays;
    // Reached only after a successful load and not awaited, so the tab does not wait for the
    // prompt.
    this.askForReview();
  }

  /** The prompt is the store's business: it never holds up or fails the tab. */
  private askForReview(): void {
    // Nothing awaits this promise, so without the catch a failure would surface as an unhandled
    // rejection.
    this.services.inAppReviewService.requestReviewIfAvailable().catch((failure: unknown) => {
      logger.error('Error occurred while attempting to request an app review', failure);
    });
  }

  /** Converts points into one reward; the tab then shows the record the server returned. */
  async activateReward(): Promise<void> {
    // Assigned only once the mutation succeeds. A rejection passes to the caller, leaves the
    // previous record in place and skips the notification.
    this.currentRewards = await this.services.graphQueryRepository.mutationToModel(
      new ActivateRewardMutation(),
    );
    // This runs outside a load, so the listeners have to be told here that the balance and cards
    // have changed.
    this.notifyListeners();
  }

  gotoFaqs(): void {
    openSitePage(this.services.getNavigationService, 'Frequently Asked Questions', faqsPath);
  }
}
