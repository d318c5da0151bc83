import type { MemberRecord } from '../data/account_seed.ts';

/** The root every query reads under; its fields are resolved by the domains. */
export interface ViewerParent {
  id: string;
}

/** The visitor behind `user`: a member, or a guest without an account. */
export interface Visitor {
  member: MemberRecord | null;
}

/** The member's friends before they are filtered by status. */
export interface FriendsParent {
  id: string;
  accountId: number;
}
