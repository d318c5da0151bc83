import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The picture quality of an on-demand order. */
export const OnDemandResolutionType = defineGraphEnum(
  'OnDemandResolutionType',
  { sd: 'sd', hd: 'hd' },
  { acceptsMissing: true, texts: { shownAs: { sd: 'SD', hd: 'HD' } } },
);
export type OnDemandResolutionType = MemberOf<typeof OnDemandResolutionType>;
