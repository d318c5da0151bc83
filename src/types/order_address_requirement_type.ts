/*
 * Pairs two member names with their words, where paymentMethod is payment_method on the wire, and
 * sets acceptsMissing without a fallback.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** When the order needs a billing address. */
export const OrderAddressRequirementType = defineGraphEnum(
  'OrderAddressRequirementType',
  { prefulfill: 'prefulfill', paymentMethod: 'payment_method' },
  { acceptsMissing: true },
);
export type OrderAddressRequirementType = MemberOf<typeof OrderAddressRequirementType>;
