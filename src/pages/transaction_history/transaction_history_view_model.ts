/*
 * Keeps the orders of one chosen period and loads them again when the period changes or a refund
 * is done. A load from the base class reaches onLoadOrRefetch, which settles the period, sends the
 * query and stores the answer that the getters read. The chosen period and the loaded list are the
 * only state that changes.
 */
import type { FetchPolicy } from '@apollo/client';
import type { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';
import { PastEventPeriods } from '@/pages/my_tarvo/tickets_tab/past_event_periods';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import type { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';
import { transactionHistoryDetailRoute } from '@/pages/transaction_history_detail/transaction_history_detail_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

/**
 * Each service is narrowed to the one member used here, so a small object with just that member
 * fits the type.
 */
export interface TransactionHistoryServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The member's orders of one period, the first period of the list until another is chosen. */
export class TransactionHistoryViewModel extends BaseViewModel {
  readonly viewModelName = 'TransactionHistoryViewModel';
  /** Made once: a page left open over midnight keeps the dates it was opened with. */
  readonly pastEventOptions: readonly PastEventDropDownItem[];
  private selected: PastEventDropDownItem | null = null;
  /**
   * Null means no load has succeeded yet; a period without orders gives an empty array, which
   * counts as loaded. A failing query leaves the earlier list in place, because the assignment
   * waits for the answer.
   */
  private loadedTransactions: readonly TransactionHistoryModel[] | null = null;

  constructor(
    private readonly services: TransactionHistoryServices,
    now: Date = new Date(),
  ) {
    super();
    this.pastEventOptions = Object.freeze(PastEventPeriods.history(now));
  }

  get selectedPeriod(): PastEventDropDownItem | null {
    return this.selected;
  }

  get isLoaded(): boolean {
    return this.loadedTransactions !== null;
  }

  /** In the server's order. */
  get transactions(): readonly TransactionHistoryModel[] {
    return loadedValue(this.loadedTransactions, 'TransactionHistoryViewModel read the history');
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // The first load fixes the choice to the first period, and later loads keep whatever is
    // selected. It is set before the query is sent, so selectedPeriod is already known while the
    // list is loading.
    const period = (this.selected ??= this.pastEventOptions[0] ?? null);
    if (period === null) throw new Error('The history has no period');
    this.loadedTransactions = await this.services.graphQueryRepository.queryToModel(
      new TransactionHistoryQuery(period.start, period.end),
      { fetchPolicy },
    );
  }

  selectPastDate(item: PastEventDropDownItem): Promise<unknown> {
    // Must come before the load, which reads this field; the other way round the old period would
    // be queried again. Until the answer arrives, transactions still returns the previous period's
    // orders.
    this.selected = item;
    return this.load();
  }

  /** Not awaited: nothing the detail does changes this list. */
  selectEvent(item: TransactionHistoryModel): void {
    void this.services.getNavigationService.toNamed(transactionHistoryDetailRoute, { arguments: item });
  }

  requestRefund(item: TransactionHistoryModel): void {
    this.services.analyticsService.events.ticketDetailRequestRefund(item.order);
    void this.openRefund(item);
  }

  cancelMyReservation(item: TransactionHistoryModel): void {
    this.services.analyticsService.events.ticketDetailCancelReservationClick(item.order);
    void this.openRefund(item);
  }

  /** Only a refund done there (true) reloads the list. */
  private async openRefund(item: TransactionHistoryModel): Promise<void> {
    // The result is typed unknown and compared strictly, so null from going back or a string such
    // as 'yes' does not reload.
    const refunded = await this.services.getNavigationService.toNamed<unknown>(
      orderRefundRoute(item.order.token),
    );
    if (refunded === true) void this.load();
  }
}
