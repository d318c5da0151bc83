import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** Where an order can be shared. */
export const SocialMediaPlatform = defineEnum('SocialMediaPlatform', ['facebook', 'twitter']);
export type SocialMediaPlatform = MemberOf<typeof SocialMediaPlatform>;
