import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import type { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodType } from '@/models/payment_method_type';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import {
  type VerificationRequirement,
  type VerificationResult,
  VerificationType,
} from '@/widgets/dialogs/verification_dialog';

/** The proof a purchase needs: a stored card's security code or the account's birth year. */
export class VerificationRequiredResult implements VerificationRequirement {
  constructor(
    readonly type: VerificationType,
    /** The profile's explanation; empty when it gives none. */
    readonly reason: string,
  ) {}
}

/** A cancelled or dismissed dialog answers without the proof it was asked for. */
export function hasVerificationProof(
  required: VerificationRequirement,
  given: VerificationResult | null,
): boolean {
  if (given === null) return false;
  const proof = required.type === VerificationType.creditCard ? given.cvvToken : given.birthYear;
  return proof !== null && proof.trim() !== '';
}

/** Decides which proof the service wants before a member's purchase, and tokenises a security code. */
export class CheckoutVerificationHook {
  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly braintreeBridge: Pick<BraintreeBridge, 'tokenizeCreditCard'>,
    /** Read at each call: a guest who signs in on the checkout is a member from then on. */
    private readonly currentUser: () => UserModel | null,
  ) {}

  /** None when no proof is needed; a guest is never asked. */
  async requiresVerification(
    paymentMethod: PaymentMethod | null,
  ): Promise<VerificationRequiredResult | null> {
    if (this.currentUser() === null) return null;
    const profile = await this.repository.queryToModel(new ProfileQuery());
    const reason = profile.requiresVerificationReason ?? '';
    const isStoredCard =
      paymentMethod !== null &&
      paymentMethod.type === PaymentMethodType.creditCard &&
      paymentMethod.merchantToken !== null;
    // A stored card whose state is unknown is treated as unverified, so it costs its code.
    if (isStoredCard && (paymentMethod.verified !== true || profile.requiresVerification)) {
      return new VerificationRequiredResult(VerificationType.creditCard, reason);
    }
    return profile.requiresVerification
      ? new VerificationRequiredResult(VerificationType.birthday, reason)
      : null;
  }

  /** The code goes to the payment gateway alone and is kept nowhere. */
  async tokenizeCreditCardCvv(cvv: string): Promise<string> {
    const clientToken = await this.repository.queryToModel(new ClientTokenQuery());
    return this.braintreeBridge.tokenizeCreditCard(clientToken, new BraintreeCreditCardRequest({ cvv }));
  }
}
