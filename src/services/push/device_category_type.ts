import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of device a push channel belongs to; the app only registers phones. */
export const DeviceCategoryType = defineEnum('DeviceCategoryType', ['mobilePhone'], {
  sentAs: { mobilePhone: 'MobilePhone' },
});
export type DeviceCategoryType = MemberOf<typeof DeviceCategoryType>;
