import type { SubscriptionChannelType } from '@/models/subscription_channel_type';

/** A subscription ticked while an account is created: the subscription's name and one channel. */
export class Subscription {
  constructor(
    readonly name: string | null,
    readonly channel: SubscriptionChannelType,
  ) {}
}
