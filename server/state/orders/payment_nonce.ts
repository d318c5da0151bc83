import { refusal } from '../../refusal.ts';
import type { PaymentKind, PaymentRecord } from './order_record.ts';

/** The web payment bridge marks the nonces of the sandbox's declined cards and security code so. */
const declineMark = 'decline_';

const walletPrefixes: [string, PaymentKind, string | null][] = [
  ['tokenpp_', 'payPal', 'sandbox-buyer@example.test'],
  ['tokenvm_', 'venmo', '@sandbox-buyer'],
  ['tokengp_', 'googlePay', null],
  ['tokenap_', 'applePay', null],
];

/** Refuses a security-code nonce that the sandbox declined. */
export function checkSecurityCodeNonce(cvvNonce: string): void {
  if (!cvvNonce.startsWith('tokencc_')) throw refusal('InvalidPayment');
  if (cvvNonce.startsWith(`tokencc_${declineMark}`)) throw refusal('SecurityCodeDeclined');
}

/**
 * The payment a nonce of the sandbox makes: "tokencc_" [+ "decline_"] + brand + "_" + last four + …
 * for a card, a wallet's prefix + serial otherwise. A declined card is refused; a nonce of a security
 * code alone, or of a kind other than the one named (a card when none is), pays nothing.
 */
export function paymentFromNonce(
  nonce: string,
  named: PaymentKind | null,
  amountCents: number,
): PaymentRecord {
  if (nonce.startsWith(`tokencc_${declineMark}`)) throw refusal('PaymentDeclined');
  const card = /^tokencc_([a-z]+)_(\d{4})_\d{6}_\w+$/.exec(nonce);
  const wallet = walletPrefixes.find(([prefix]) => nonce.startsWith(prefix));
  const kind: PaymentKind | null = card ? 'creditCard' : (wallet?.[1] ?? null);
  // A wallet's nonce pays only as the wallet named; an unnamed method can only be a card.
  if (kind === null || (named ?? 'creditCard') !== kind) throw refusal('InvalidPayment');
  return {
    kind,
    amountCents,
    cardBrand: card?.[1] ?? null,
    cardLast4: card?.[2] ?? null,
    externalUserName: wallet?.[2] ?? null,
  };
}
