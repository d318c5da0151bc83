import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** How a position sent with "userLocation" was obtained; only ever sent. */
export const UserLocationType = defineEnum('UserLocationType', ['search', 'device'], {
  sentAs: { search: 'search', device: 'device' },
});
export type UserLocationType = MemberOf<typeof UserLocationType>;
