/*
 * Loads the member's card together with the two answers that decide whether the wallet button
 * shows, and saves the wallet pass on request. A load asks the repository, the feature flag and
 * the wallet bridge in parallel, then stores the result and the button flag together; the getters
 * derive everything the page shows from those two fields. The model and the pass token exist after
 * a successful load, so addToGoogleWallet has to come after one.
 */
import { AppException } from '@/exceptions/app_exception';
import { waitAll } from '@/exceptions/parallel_wait_error';
import { stackTraceOf } from '@/exceptions/stack_trace_of';
import { VirtualCardQuery } from '@/graph/queries/virtual_card_query';
import { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import type { VirtualCardModel } from '@/models/virtual_card_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { type RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { GoogleWalletBridge } from '@/services/bridges/google_wallet_bridge';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export const googleWalletPassFailure = 'Unable to add Google Wallet Pass at this time.';

/**
 * Narrowed to the members used here, so a test can supply small fakes. Leaving googleWallet out
 * selects the real bridge.
 */
export interface VirtualCardServices {
  readonly repository: Pick<GraphQueryRepository, 'queryToResultsModel'>;
  readonly analytics: Pick<AnalyticsService, 'events'>;
  readonly flags: Pick<FeatureFlagService, 'boolFlag'>;
  readonly googleWallet?: Pick<typeof GoogleWalletBridge, 'isAvailable' | 'savePassesJwt'>;
}

/** The points help: Lintor members earn less and spend their rewards on concessions only. */
export function pointsAvailableHelpText(accountType: AccountType | null): string {
  // A null account type counts as not lintor. At 5,000 points a reward, a lintor member spends
  // $250 for one (5,000 / 20) and the others $50 (5,000 / 100).
  const isLintor = accountType === AccountType.lintor;
  return (
    `Earn ${isLintor ? 20 : 100} points for every $1 you spend on movie tickets, concessions and more. ` +
    `Activate a $5 reward ${isLintor ? 'for concessions ' : ''}every time you reach 5,000 points. ` +
    'Pending points for tickets will be added after showtime.'
  );
}

/** The signed-in member's card, from the server or else from the copy kept on the device. */
export class VirtualCardViewModel extends BaseViewModel {
  readonly viewModelName = 'VirtualCardViewModel';
  /**
   * Null until a load succeeds. A later load that fails leaves the earlier result in place, so
   * isLoaded alone does not mean that the last load worked.
   */
  private result: RepositoryResult<VirtualCardModel> | null = null;
  private showsGoogleWallet = false;
  private readonly googleWallet: NonNullable<VirtualCardServices['googleWallet']>;

  constructor(
    private readonly services: VirtualCardServices,
    readonly user: UserModel | null,
  ) {
    super();
    this.googleWallet = services.googleWallet ?? GoogleWalletBridge;
  }

  get isLoaded(): boolean {
    return this.result !== null;
  }

  /** Read only once loaded. */
  get model(): VirtualCardModel {
    return loadedValue(this.result, 'VirtualCardViewModel read the member card').model;
  }

  get isOffline(): boolean {
    return this.result?.source === ResultSourceType.hellaCache;
  }

  get showGoogleWallet(): boolean {
    return this.showsGoogleWallet;
  }

  get pointsAvailableHelpIconDescription(): string {
    return pointsAvailableHelpText(this.user?.accountType ?? null);
  }

  // The card ignores fetch policies: the first load and the offline "Retry" both read it the same way.
  protected override onLoad(): Promise<void> {
    return this.loadCard();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return this.loadCard();
  }

  /** Saves the loyalty pass to the wallet app; any failure becomes the one message the member sees. */
  async addToGoogleWallet(): Promise<void> {
    // Sent before the save, so it counts attempts, including those that fail.
    this.services.analytics.events.addToGoogleWallet(null, this.user?.accountType ?? null, 'Tarvo Pellan');
    try {
      // The await has to stay inside the try, or a rejected save would skip the catch. The model
      // is read here too, so an error from that read gets the same message, with the cause kept in
      // exception.
      await this.googleWallet.savePassesJwt(this.model.addToGoogleWalletToken);
    } catch (failure) {
      throw new AppException({
        exception: failure,
        message: googleWalletPassFailure,
        stackTrace: stackTraceOf(failure),
      });
    }
  }

  private async loadCard(): Promise<void> {
    // Sent at the start of every load, so a retry reports again and a failed load is counted too.
    this.services.analytics.events.virtualCard();
    // A failed card query or flag read fails the whole load, while a failed availability check
    // becomes false and merely hides the button. The flag is read inside a then callback so that a
    // synchronous throw becomes a rejection waitAll can handle, rather than leaving this method
    // while the query is already running.
    const [result, flag, available] = await waitAll<[RepositoryResult<VirtualCardModel>, boolean, boolean]>([
      this.services.repository.queryToResultsModel(new VirtualCardQuery()),
      Promise.resolve().then(() => this.services.flags.boolFlag(FeatureFlagKeys.googleWalletLoyalty)),
      this.googleWallet.isAvailable().catch(() => false),
    ]);
    // Both fields are set after the wait with no await between them, so the card and the button
    // always come from the same load.
    this.result = result;
    this.showsGoogleWallet = flag && available;
  }
}
