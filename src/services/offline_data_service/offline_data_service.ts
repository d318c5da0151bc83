import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { currentUser } from '@/services/authentication/user_value_notifier';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';

/**
 * Fills the device's copy of the member's answers ahead of need, so that the member card opens at
 * the theatre door without a network. The gateway keeps every answer it receives; this service only
 * asks. Its callers start it without waiting, so it never fails.
 */
export class OfflineDataService {
  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToResultsModel'>,
    private readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>,
    private readonly user: () => UserModel | null = currentUser,
  ) {}

  async load(): Promise<void> {
    if (this.user() === null) return;
    try {
      if (!this.featureFlagService.boolFlag(FeatureFlagKeys.offlineAppCache)) return;
      // The card's query and record load only when there is a copy to fill, not with start-up.
      const { VirtualCardQuery } = await import('@/pages/virtual_card/virtual_card_query');
      await this.repository.queryToResultsModel(new VirtualCardQuery());
      logger.info('offline data loaded');
    } catch (error) {
      logger.error(
        'Error trying to load Offline Cache',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
  }
}
