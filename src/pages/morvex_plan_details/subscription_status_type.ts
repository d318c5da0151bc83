import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The state of the member's subscription; a word the app does not know is `unknown`. */
export const SubscriptionStatusType = defineGraphEnum(
  'SubscriptionStatusType',
  {
    active: 'active',
    cancelled: 'cancelled',
    suspended: 'suspended',
    expiring: 'expiring',
    expired: 'expired',
    delinquent: 'delinquent',
    preEnrolled: 'preenrolled',
    pendingCancellation: 'pendingcancellation',
    pendingPaused: 'pendingpaused',
    paused: 'paused',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type SubscriptionStatusType = MemberOf<typeof SubscriptionStatusType>;
