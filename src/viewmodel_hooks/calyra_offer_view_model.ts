import type { FetchPolicy } from '@apollo/client';
import type { BaseQueryModel } from '@/graph/base_query_model';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface CalyraOfferServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/**
 * What the paid tier's offers share: the member they are made for, read once, and the one record the
 * page shows, read by one query and kept from the last load that answered.
 */
export abstract class CalyraOfferViewModel<S extends CalyraOfferServices, M> extends BaseViewModel {
  private record: M | null = null;

  constructor(
    protected readonly services: S,
    /** The member, none when nobody is signed in. */
    protected readonly user: UserModel | null,
  ) {
    super();
  }

  /** False until a load has read the record. */
  get isLoaded(): boolean {
    return this.record !== null;
  }

  /** The record, none before the first load has answered. */
  protected get offer(): M | null {
    return this.record;
  }

  protected abstract offerQuery(): BaseQueryModel<M>;

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.record = await this.services.graphQueryRepository.queryToModel(this.offerQuery(), { fetchPolicy });
  }
}
