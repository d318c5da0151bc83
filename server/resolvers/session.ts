import type { MemberRecord } from '../data/account_seed.ts';
import { refusal } from '../refusal.ts';
import { sessionCookieName } from '../state.ts';
import type { StandInContext } from './context.ts';

/** The Set-Cookie text of the session cookie, or of its expiry. */
export function sessionCookie(token: string, expired = false): string {
  const expiry = expired ? '; Expires=Thu, 01 Jan 1970 00:00:00 GMT' : '';
  return `${sessionCookieName}=${expired ? '' : token}; Path=/; HttpOnly; SameSite=Lax${expiry}`;
}

/** The request's session; a visitor without one is given a session of no member. */
export function ensureSession(context: StandInContext): string {
  if (context.sessionToken !== null) return context.sessionToken;
  const token = crypto.randomUUID();
  context.responseCookies.push(sessionCookie(token));
  context.sessionToken = token;
  return token;
}

/** The signed-in member; without one the service refuses as it does for every member-only change. */
export function requireMember({ member }: StandInContext): MemberRecord {
  if (!member) throw refusal('AccountForbidden');
  return member;
}
