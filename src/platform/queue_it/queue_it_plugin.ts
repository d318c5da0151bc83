import { registerPlugin } from '@capacitor/core';
import type { ChannelResult } from '@/platform/method_channel/method_channel';

/** How one waiting room ended, as the SDK words it: "yourTurn", "queueDisabled", … and the pass token. */
export interface QueueItRunAnswer {
  readonly resultType: string;
  readonly token?: string | null;
}

/** The channel `queue_it` to the waiting room's device SDK. */
export interface QueueItPlugin {
  /** Sends the guest through one waiting room and answers once the guest's turn came or the guest left. */
  run(options: { customerId: string; eventId: string }): Promise<ChannelResult<QueueItRunAnswer>>;
}

export const queueItPlugin = registerPlugin<QueueItPlugin>('queue_it', {
  web: () => import('./queue_it_web').then((module) => module.queueItWeb),
});
