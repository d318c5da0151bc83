import type { FetchPolicy } from '@apollo/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AccountDismissNotificationMutation } from '@/services/account_notice/account_dismiss_notification_mutation';
import type { AccountNotificationModel } from '@/services/account_notice/account_notification_model';
import { AccountNotificationsQuery } from '@/services/account_notice/account_notifications_query';
import {
  type SuppressedNotifications,
  suppressedNotifications,
} from '@/services/account_notice/suppressed_notifications';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The account notice banner: the member's first notice not yet dismissed or tapped in this run. */
export class AccountNotificationViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountNotificationViewModel';
  private signedIn: UserModel | null = null;
  private current: AccountNotificationModel | null = null;

  constructor(
    private readonly repository: GraphQueryRepository,
    private readonly navigationService: GetNavigationService,
    private readonly suppressed: SuppressedNotifications = suppressedNotifications,
  ) {
    super();
  }

  get notification(): AccountNotificationModel | null {
    return this.current;
  }

  get user(): UserModel | null {
    return this.signedIn;
  }

  /** Without a user the previous member's notice is forgotten at once. */
  set user(user: UserModel | null) {
    this.signedIn = user;
    if (user === null && this.current !== null) {
      this.current = null;
      this.notifyListeners();
    }
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    if (this.signedIn === null) return;
    const notices = await this.repository.queryToModel(new AccountNotificationsQuery(), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
    this.current = notices.find((notice) => !this.suppressed.has(notice)) ?? null;
  }

  /** "Dismiss": the banner shows the next notice, or nothing, once the reload is done. */
  dismiss(notice: AccountNotificationModel): void {
    void this.dismissNotification(notice);
    void this.load();
  }

  /** A tap on the message opens its link in the app; the banner loses it at its next load. */
  selected(notice: AccountNotificationModel): void {
    void this.dismissNotification(notice);
    const link = this.linkOf(notice);
    if (link === null) return;
    this.navigationService.routeFromExternalUrl(link).catch((error: unknown) => {
      logger.error('error opening an account notice', error);
    });
  }

  /** Hidden for the run at once; a failure to tell the server reaches the guarded zone. */
  private async dismissNotification(notice: AccountNotificationModel): Promise<void> {
    this.suppressed.add(notice);
    const id = notice.notificationId ?? 0;
    if (id !== 0) await this.repository.mutation(new AccountDismissNotificationMutation(id));
  }

  /** The notice's link against the site, so that a bare path reads too; null for none or nonsense. */
  private linkOf(notice: AccountNotificationModel): URL | null {
    if (notice.href === null || notice.href === '') return null;
    try {
      return new URL(notice.href, EnvironmentSettings.current.siteUrl);
    } catch (error) {
      logger.error('An account notice carries a link that cannot be read', error);
      return null;
    }
  }
}
