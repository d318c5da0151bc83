import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import { ExtendTimeMutation } from '@/pages/order/widgets/extend_time_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The offer of more time comes this long before the end. */
export const OFFER_SECONDS = 30;

/** The hold countdown's actions: more time for the order in progress, and the way out at the end. */
export class TimeRemainingViewModel extends BaseViewModel {
  readonly viewModelName = 'TimeRemainingViewModel';
  private extendingNow = false;
  private offered = false;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
    private readonly orderStateManager: Pick<OrderStateManager, 'order' | 'notifyListeners'>,
    private readonly navigation: Pick<GetNavigationService, 'until'>,
  ) {
    super();
  }

  /** True while an extension is on its way, so that the old expiry does not end the order meanwhile. */
  get extending(): boolean {
    return this.extendingNow;
  }

  /**
   * True on the first reading of a hold with 30 seconds or fewer left and some time still to go,
   * whichever second that reading falls on (the page may have been covered at the 30th). Once
   * offered, a hold is not offered again until a reading shows more than 30 seconds, as after an
   * extension.
   */
  offerDue(millisecondsLeft: number): boolean {
    if (Math.trunc(millisecondsLeft / 1000) > OFFER_SECONDS) {
      this.offered = false;
      return false;
    }
    if (this.offered || millisecondsLeft <= 0) return false;
    this.offered = true;
    return true;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Extends the hold; the order screens then reload the order with its new expiry. */
  async extendOrder(): Promise<void> {
    this.extendingNow = true;
    try {
      const token = this.orderStateManager.order?.orderToken ?? null;
      if (token === null) throw new NoOrderInProgressError();
      await this.repository.mutation(new ExtendTimeMutation(token));
      this.orderStateManager.notifyListeners();
    } finally {
      this.extendingNow = false;
    }
  }

  timesUp(): void {
    popToEntryRoute(this.navigation, this.orderStateManager);
  }
}
