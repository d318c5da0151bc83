import type { GraphInput } from '@/graph/inputs/graph_input';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { JsonMap } from '@/types/json';

/** One subscription and channel of a bulk update, with the address or number the channel reaches. */
export class SubscriptionUpdateInput implements GraphInput {
  constructor(
    readonly name: string,
    readonly channel: SubscriptionChannelType,
    readonly enrolled: boolean,
    readonly identifier: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      channel: SubscriptionChannelType.sentAs(this.channel),
      enrolled: this.enrolled,
      identifier: this.identifier,
    };
  }
}
