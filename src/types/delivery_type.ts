/*
 * Declares a two-member enumeration decoded from the server's words, with separate texts for
 * sending and for analytics.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** How food and drinks reach the guest. */
export const DeliveryType = defineGraphEnum(
  'DeliveryType',
  { expressPickup: 'expresspickup', deliveryToSeat: 'deliverytoseat' },
  {
    acceptsMissing: true,
    texts: {
      sentAs: { expressPickup: 'ExpressPickup', deliveryToSeat: 'DeliveryToSeat' },
      analyticsWord: { expressPickup: 'pickup', deliveryToSeat: 'delivery' },
    },
  },
);
/**
 * Resolves to 'expressPickup' | 'deliveryToSeat', inferred from the object's `values`, so a new
 * table entry widens it.
 */
export type DeliveryType = MemberOf<typeof DeliveryType>;
