import { EnvironmentSettings } from '@/environments/environment_settings';
import { logger } from '@/logger';
import type { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { OrderDismissNotificationMutation } from '@/widgets/order_notification/order_dismiss_notification_mutation';

/** The ids of the order notices dismissed in this run, shared by every banner; never stored. */
const suppressedNotificationIds = new Set<string>();

/** The order banner: the first of the host's notices not dismissed in this run. */
export class OrderNotificationViewModel extends BaseViewModel {
  readonly viewModelName = 'OrderNotificationViewModel';
  private current: OrderNotificationMessageModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'mutationToModel'>,
    private readonly navigationService: Pick<GetNavigationService, 'routeFromExternalUrl'>,
    /** The host's notifications, taken once when the banner is first built. */
    readonly notices: readonly OrderNotificationMessageModel[],
    private readonly suppressed: Set<string> = suppressedNotificationIds,
  ) {
    super();
  }

  get currentNotification(): OrderNotificationMessageModel | null {
    return this.current;
  }

  protected onLoadOrRefetch(): Promise<void> {
    this.current = this.notices.find((notice) => !this.suppressed.has(notice.notificationId)) ?? null;
    return Promise.resolve();
  }

  /**
   * Hidden on every later banner of the run at once. When the server cannot be told, the notice
   * stays on this banner and nothing is said: the dismissal itself still holds for the run.
   */
  async dismiss(notificationId: string): Promise<void> {
    if (notificationId === '') return;
    this.suppressed.add(notificationId);
    try {
      await this.repository.mutationToModel(new OrderDismissNotificationMutation(notificationId));
    } catch (error) {
      logger.error('error dismissing an order notice', error);
      return;
    }
    await this.load();
  }

  /** Opens the notice's link: a route of the app, or the site's page in the web view. */
  async onNotificationTapped(): Promise<void> {
    const link = this.linkOf(this.current?.href ?? null);
    if (link === null) return;
    try {
      await this.navigationService.routeFromExternalUrl(link);
    } catch (error) {
      logger.error('error opening an order notice', error);
    }
  }

  /** A bare path reads against the site; a link that makes no address is logged and ignored. */
  private linkOf(href: string | null): URL | null {
    if (href === null || href === '') return null;
    try {
      return new URL(href, EnvironmentSettings.current.siteUrl);
    } catch (error) {
      logger.error('An order notice carries a link that cannot be read', error);
      return null;
    }
  }
}
