import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { ResultSourceType } from '@/repositories/repository_result';
import { currentUser } from '@/services/authentication/user_value_notifier';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';

/** The queries and records load only when there is a copy to fill, not with start-up. */
function loadQueries() {
  return Promise.all([
    import('@/graph/queries/virtual_card_query'),
    import('@/graph/queries/tickets_query'),
    import('@/graph/queries/ticket_detail_query'),
  ]);
}

/**
 * Fills the device's copy of the member's answers ahead of need, so that the member card, the
 * upcoming tickets and each ticket's entry code open at the theatre door without a network. The
 * gateway keeps every answer it receives; this service only asks. Its callers start it without
 * waiting, so it never fails.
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
      const [{ VirtualCardQuery }, { TicketsQuery }, { TicketDetailQuery }] = await loadQueries();
      await this.repository.queryToResultsModel(new VirtualCardQuery());
      const tickets = await this.repository.queryToResultsModel(new TicketsQuery());
      // A list from a cache is no news: its details were stored when it came from the server.
      if (tickets.source === ResultSourceType.network) {
        const details = await Promise.allSettled(
          tickets.model.map(({ token }) => this.repository.queryToResultsModel(new TicketDetailQuery(token))),
        );
        const failed = details.find((detail) => detail.status === 'rejected');
        if (failed) throw failed.reason;
      }
      logger.info('offline data loaded');
    } catch (error) {
      logger.error('Error trying to load Offline Cache', error);
    }
  }
}
