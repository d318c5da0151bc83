import { logger } from '@/logger';
import type { MessageCenterMessageModel } from '@/models/message_center_message_model';
import { messageDetailRoute } from '@/pages/message_center/message_center_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { MessageCenterService } from '@/services/message_center/message_center_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The inbox page: the messages in the push service's order. */
export class MessageCenterViewModel extends BaseViewModel {
  readonly viewModelName = 'MessageCenterViewModel';

  private list: readonly MessageCenterMessageModel[] = [];

  constructor(
    private readonly service: MessageCenterService,
    private readonly navigation: Pick<GetNavigationService, 'toNamed'>,
  ) {
    super();
  }

  get messages(): readonly MessageCenterMessageModel[] {
    return this.list;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    this.list = await this.service.getInboxMessages();
  }

  /** Opens the message and, once it closes, shows the inbox again with its read flags. */
  async selectMessage(message: MessageCenterMessageModel): Promise<void> {
    await this.navigation.toNamed(messageDetailRoute(message.id));
    try {
      await this.reloadInbox();
    } catch (error) {
      // The list stays as it was; the next visit loads it again.
      logger.error('error reloading the message inbox', error);
    }
  }

  async deleteMessage(message: MessageCenterMessageModel): Promise<void> {
    await this.service.deleteMessage(message);
    await this.reloadInbox();
  }

  /** Loads without the busy state, so the list stays on screen meanwhile. */
  private async reloadInbox(): Promise<void> {
    this.list = await this.service.getInboxMessages();
    this.notifyListeners();
  }
}
