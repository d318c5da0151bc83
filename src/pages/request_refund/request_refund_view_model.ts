import { AppException } from '@/exceptions/app_exception';
import type { UserModel } from '@/models/user_model';
import { loginRoute } from '@/pages/login/login_routes';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import { OrderSearchQuery } from '@/pages/request_refund/order_search_query';
import { transactionHistoryRoute } from '@/pages/transaction_history/transaction_history_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

const invalidOrderNumberMessage = 'Invalid Order Number';

/** The largest order number the service's integers hold. */
const largestOrderNumber = 2 ** 31 - 1;

export interface RequestRefundServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'offAndToNamed'>;
}

/** Digits only, within the service's integers: a sign, a fraction or a hex prefix is no order number. */
function orderNumberOf(text: string): number {
  const trimmed = text.trim();
  const number = /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(number) || number > largestOrderNumber) {
    throw new AppException({ message: invalidOrderNumberMessage });
  }
  return number;
}

/** Finds a guest's order by its number and e-mail address and hands over to its refund. */
export class RequestRefundViewModel extends BaseViewModel {
  readonly viewModelName = 'RequestRefundViewModel';

  constructor(
    private readonly services: RequestRefundServices,
    /** Whether the search page is still shown; a page that has gone is never replaced. */
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    this.services.analyticsService.events.requestRefundSelected();
    return Promise.resolve();
  }

  async search(orderNumberText: string, email: string): Promise<void> {
    const orderNumber = orderNumberOf(orderNumberText);
    const order = await this.services.graphQueryRepository.queryToModel(
      new OrderSearchQuery(orderNumber, email),
    );
    // The refund page takes this one's place, so closing it returns below the search.
    if (this.isShown()) void this.services.getNavigationService.offAndToNamed(orderRefundRoute(order.token));
  }

  trackEventRequestRefundSignInNow(): void {
    this.services.analyticsService.events.refundModalSignIn();
  }

  /** After a sign-in the member's purchase history replaces the search; a cancelled one stays here. */
  async signIn(): Promise<void> {
    this.trackEventRequestRefundSignInNow();
    const user = await this.services.getNavigationService.toNamed<UserModel>(
      loginRoute({ showLoginRequiredDisclaimer: false }),
    );
    if (user !== null && this.isShown()) {
      void this.services.getNavigationService.offAndToNamed(transactionHistoryRoute);
    }
  }
}
