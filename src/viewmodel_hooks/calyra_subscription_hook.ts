import type { FetchPolicy } from '@apollo/client';
import { CalyraProductNotLoadedError } from '@/exceptions/calyra_product_not_loaded_error';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';

/** The Calyra plan with its price, for the cards that invite a guest to join; kept from the last load. */
export class CalyraSubscriptionHook {
  private product: TheatreSubscriptionModel | null = null;

  constructor(private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>) {}

  get isLoaded(): boolean {
    return this.product !== null;
  }

  get calyraSubscription(): TheatreSubscriptionModel {
    if (this.product === null) throw new CalyraProductNotLoadedError();
    return this.product;
  }

  async load(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.product = await this.repository.queryToModel(new CalyraSubscriptionQuery(), { fetchPolicy });
  }
}
