import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The checkout steps reported after the order exists. */
export const AnalyticsCheckoutStep = defineEnum('AnalyticsCheckoutStep', ['review', 'confirmation']);
export type AnalyticsCheckoutStep = MemberOf<typeof AnalyticsCheckoutStep>;

/** A step's fixed number: its position in the enumeration, counted from 1. */
export function analyticsCheckoutStepNumber(step: AnalyticsCheckoutStep): number {
  return AnalyticsCheckoutStep.values.indexOf(step) + 1;
}
