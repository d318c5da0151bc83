/*
 * Holds the number behind the app bar's unread badge. The first load and the recount after the
 * inbox closes both end in onLoadOrRefetch, the one place that changes the number.
 */
import { messageCenterRoute } from '@/pages/message_center/message_center_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { MessageCenterService } from '@/services/message_center/message_center_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The app-bar icon: the number of unread messages. */
export class MessageCenterIconViewModel extends BaseViewModel {
  readonly viewModelName = 'MessageCenterIconViewModel';

  /**
   * Zero until the first load finishes, which the icon shows as no badge.
   */
  private unread = 0;

  constructor(
    private readonly service: MessageCenterService,
    private readonly navigation: Pick<GetNavigationService, 'toNamed'>,
  ) {
    super();
  }

  get count(): number {
    return this.unread;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    // When the service rejects, the assignment is skipped and the previous count stays.
    this.unread = await this.service.getUnreadMessageCountAndSetBadge();
  }

  /** Opens the inbox and counts again once it closes. */
  async navigateToMessageCenter(): Promise<void> {
    await this.navigation.toNamed(messageCenterRoute);
    await this.load();
  }
}
