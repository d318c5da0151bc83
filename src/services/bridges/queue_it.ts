import { EnvironmentSettings } from '@/environments/environment_settings';
import { MethodChannel } from '@/platform/method_channel/method_channel';
import { type QueueItPlugin, queueItPlugin } from '@/platform/queue_it/queue_it_plugin';
import { QueueResultModel } from '@/services/bridges/queue_result_model';

/** The bridge to the waiting room's SDK: one "run" a waiting room. */
export class QueueIt {
  private readonly channel: MethodChannel<QueueItPlugin>;

  constructor(plugin: QueueItPlugin = queueItPlugin) {
    this.channel = new MethodChannel('queue_it', plugin);
  }

  /** Runs the waiting room `eventId` of the chain's customer id; an empty answer is a failure. */
  async enqueue(eventId: string): Promise<QueueResultModel> {
    const { waitingRoomCustomerId } = EnvironmentSettings.current;
    const answer = await this.channel.invokeMethod('run', { customerId: waitingRoomCustomerId, eventId });
    return QueueResultModel.fromJson(answer.map());
  }
}
