import type { MemberRecord } from '../data/account_seed.ts';
import type { StandInFault } from '../faults.ts';
import type { StandInStore } from '../state.ts';

/** What each request brings to the resolvers. */
export interface StandInRequestContext {
  /** The store that serves the request. */
  store: StandInStore;
  /** The fault a test switched on for this request, or null. */
  fault: StandInFault | null;
  /** Set-Cookie headers the resolvers want on the answer. */
  responseCookies: string[];
}

export interface StandInContext extends StandInRequestContext {
  /** The session token of the request's cookie, or null. */
  sessionToken: string | null;
  /** The member of that session, or null. */
  member: MemberRecord | null;
  /** The folder of the payment provider's hosted invoice pages, as this request reaches them. */
  invoicePagesUrl: string;
}
