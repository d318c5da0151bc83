import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { PaymentRecord } from './order_record.ts';
import { checkSecurityCodeNonce, paymentFromNonce } from './payment_nonce.ts';

/** The tender that pays what is left of an order: a gateway nonce or a paid crypto invoice. */
export function tenderFor(request: FulfillOrderInput, amountCents: number): PaymentRecord {
  if (request.cvvNonce) checkSecurityCodeNonce(request.cvvNonce);
  const named = request.paymentMethodType ?? null;
  if (request.nonce) return paymentFromNonce(request.nonce, named, amountCents);
  // No member has a saved card or wallet yet, so a saved method's token names nothing.
  if (request.merchantToken) throw refusal('PaymentMethodNotFound');
  if (request.cryptoPayment && named === 'bitpay' && request.cryptoPayment.invoiceId) {
    return { kind: 'bitpay', amountCents, cardBrand: null, cardLast4: null, externalUserName: null };
  }
  throw refusal(request.cryptoPayment ? 'InvalidPayment' : 'PaymentRequired');
}
