import type { MessageCenterMessageModel } from '@/models/message_center_message_model';
import type { MessageCenterService } from '@/services/message_center/message_center_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The message page: loads the message of its route and marks it read. */
export class MessageDetailMessageViewModel extends BaseViewModel {
  readonly viewModelName = 'MessageDetailMessageViewModel';

  private loaded: MessageCenterMessageModel | null = null;

  constructor(
    private readonly service: MessageCenterService,
    readonly messageId: string,
  ) {
    super();
  }

  /** The message, once the first load succeeded. */
  get message(): MessageCenterMessageModel | null {
    return this.loaded;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    const message = await this.service.getMessage(this.messageId);
    this.loaded = message;
    await this.service.markAsRead(message);
  }

  async deleteMessage(): Promise<void> {
    if (this.loaded) await this.service.deleteMessage(this.loaded);
  }
}
