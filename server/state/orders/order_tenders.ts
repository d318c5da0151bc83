import type { MemberRecord } from '../../data/account_seed.ts';
import type { StoredCardRecord } from '../../data/wallet_seed.ts';
import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { WalletState } from '../wallet_state.ts';
import type { CryptoInvoices } from './crypto_invoices.ts';
import type { OrderRecord, PaymentRecord } from './order_record.ts';
import { paymentFromNonce } from './payment_nonce.ts';
import { checkPurchaseProof } from './purchase_proof.ts';

/** What a payment may draw on besides the request: the signed-in member's wallet and the invoices. */
export interface PaymentSources {
  /** The signed-in member: only their stored cards pay, and their profile may ask for proof. */
  member: MemberRecord | null;
  wallet: Pick<WalletState, 'creditCardsOf' | 'storedValueCard'>;
  invoices: Pick<CryptoInvoices, 'paidInvoiceOf'>;
}

export function storedCardOf(
  { member, wallet }: Pick<PaymentSources, 'member' | 'wallet'>,
  merchantToken: string,
): StoredCardRecord {
  const card = member
    ? wallet.creditCardsOf(member.accountId).find((each) => each.merchantToken === merchantToken)
    : undefined;
  if (!card) throw refusal('PaymentMethodNotFound');
  return card;
}

/**
 * The tender that pays what is left of an order: a gateway nonce, a stored card of the signed-in
 * member, or a paid crypto invoice of this order for at least that amount. Nothing is kept here;
 * a refusal leaves the order as it was.
 */
export function tenderFor(
  order: OrderRecord,
  request: FulfillOrderInput,
  amountCents: number,
  sources: PaymentSources,
): PaymentRecord {
  const named = request.paymentMethodType ?? null;
  if (request.nonce) {
    const payment = paymentFromNonce(request.nonce, named, amountCents);
    checkPurchaseProof(request, sources.member, null);
    return payment;
  }
  if (request.merchantToken) {
    if (named !== null && named !== 'creditCard') throw refusal('InvalidPayment');
    const card = storedCardOf(sources, request.merchantToken);
    checkPurchaseProof(request, sources.member, card);
    return {
      kind: 'creditCard',
      amountCents,
      cardBrand: card.brand,
      cardLast4: card.lastFour,
      externalUserName: null,
    };
  }
  if (request.cryptoPayment) {
    const { invoiceId, gateway } = request.cryptoPayment;
    if (gateway !== 'bitpay' || (named !== null && named !== 'bitpay')) throw refusal('InvalidPayment');
    const invoice = sources.invoices.paidInvoiceOf(order.token, invoiceId);
    if (invoice.amountCents < amountCents) throw refusal('InvalidPayment');
    // The buyer paid on the provider's own page, which is the proof; the app asks nothing more.
    return { kind: 'bitpay', amountCents, cardBrand: null, cardLast4: null, externalUserName: null };
  }
  throw refusal('PaymentRequired');
}
