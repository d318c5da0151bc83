import type { MemberRecord } from '../../data/account_seed.ts';
import type { StoredCardRecord } from '../../data/wallet_seed.ts';
import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { checkSecurityCodeNonce } from './payment_nonce.ts';

/**
 * The proof a purchase needs before it is charged: a stored card that is unverified, or any stored
 * card of a member whose profile asks for proof, needs its security code; any other payment of such
 * a member needs the birth year the service keeps. A security code sent unasked must still be good.
 */
export function checkPurchaseProof(
  request: Pick<FulfillOrderInput, 'cvvNonce' | 'birthYear'>,
  member: MemberRecord | null,
  storedCard: StoredCardRecord | null,
): void {
  const profileAsks = member?.requiresVerification ?? false;
  if (request.cvvNonce) checkSecurityCodeNonce(request.cvvNonce);
  if (storedCard && (!storedCard.verified || profileAsks)) {
    if (!request.cvvNonce) throw refusal('SecurityCodeRequired');
    return;
  }
  if (!member || !profileAsks) return;
  const birthYear = request.birthYear?.trim() ?? '';
  if (birthYear === '') throw refusal('VerificationRequired');
  if (birthYear !== String(member.birthYear)) throw refusal('BirthYearMismatch');
}
