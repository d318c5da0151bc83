import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The outcome of checking, and if need be asking for, the location permission. */
export const PermissionResult = defineEnum('PermissionResult', [
  'denied',
  'deniedForever',
  'enabled',
  'unableToDetermine',
  'locationServicesDisabled',
]);
export type PermissionResult = MemberOf<typeof PermissionResult>;
