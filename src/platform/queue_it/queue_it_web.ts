import { WebPlugin } from '@capacitor/core';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { ChannelResult } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import type { QueueItPlugin, QueueItRunAnswer } from '@/platform/queue_it/queue_it_plugin';

export interface QueueItAnswers {
  run: QueueItRunAnswer | null;
}

/**
 * The browser's waiting room: every queue lets the guest through at once with the pass token
 * "web-queue:" + the URI-encoded event id + ":" + a running number from 1. Tests script a guest who leaves the queue
 * with the answer { resultType: "userExited" }.
 */
export class QueueItWeb extends WebPlugin implements QueueItPlugin {
  readonly script = new ChannelScript<QueueItAnswers>();
  private admitted = 0;

  async run({
    customerId,
    eventId,
  }: {
    customerId: string;
    eventId: string;
  }): Promise<ChannelResult<QueueItRunAnswer>> {
    const answer = await this.script.run('run', () => this.admit(customerId, eventId));
    return { value: answer };
  }

  private admit(customerId: string, eventId: string): QueueItRunAnswer {
    if (customerId === '' || eventId === '') {
      throw new PlatformChannelException('INVALID_QUEUE', 'The customer id and the event id are required');
    }
    this.admitted += 1;
    return { resultType: 'yourTurn', token: `web-queue:${encodeURIComponent(eventId)}:${this.admitted}` };
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const queueItWeb = new QueueItWeb();
