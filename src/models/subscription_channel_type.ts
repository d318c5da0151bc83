import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** A way a communication subscription reaches the member; another word gives null. */
export const SubscriptionChannelType = defineGraphEnum(
  'SubscriptionChannelType',
  { sms: 'sms', email: 'email' },
  { texts: { sentAs: { sms: 'sms', email: 'email' } } },
);
export type SubscriptionChannelType = MemberOf<typeof SubscriptionChannelType>;
