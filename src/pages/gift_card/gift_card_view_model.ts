import type { FetchPolicy } from '@apollo/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import type { GiftCardDetailModel } from '@/models/wallet/gift_card_detail_model';
import { GiftCardQuery } from '@/pages/gift_card/gift_card_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

/** One gift card's balance and entry code, for its sheet. */
export class GiftCardViewModel extends BaseViewModel {
  readonly viewModelName = 'GiftCardViewModel';
  private loaded: GiftCardDetailModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    readonly token: string,
  ) {
    super();
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded. */
  get model(): GiftCardDetailModel {
    return loadedValue(this.loaded, 'GiftCardViewModel read the gift card');
  }

  /** The card's pass on the service's host; the token is encoded, as it names a path segment. */
  get appleWalletUrl(): string {
    const base = new URL(EnvironmentSettings.current.graphUrl).origin;
    return `${base}/assets/gift-card/${encodeURIComponent(this.token)}/passbook`;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.loaded = await this.repository.queryToModel(new GiftCardQuery(this.token), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
  }
}
