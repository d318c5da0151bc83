import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** Whether the app can use the device's location. */
export const LocationServiceStatus = defineEnum('LocationServiceStatus', ['enabled', 'disabled']);
export type LocationServiceStatus = MemberOf<typeof LocationServiceStatus>;
