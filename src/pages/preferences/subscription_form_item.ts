import type { SubscriptionChannelType } from '@/models/subscription_channel_type';

/** One check box of the communications form as it was saved. */
export interface SubscriptionFormItem {
  readonly name: string;
  readonly channel: SubscriptionChannelType;
  readonly value: boolean;
}
