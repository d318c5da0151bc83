import type { AddPaymentInput } from '../../generated/resolver_types.ts';
import { refusal, type RefusalCode } from '../../refusal.ts';
import type { OrderRecord, StoredValueTenderRecord } from './order_record.ts';
import { orderMember, storedValueHeld, type TenderContext, tenderOrder } from './tender_context.ts';
import { disneyPayableCents, maxDisneyPayments, paymentOptionsOf } from './tender_terms.ts';

type StoredValueKind = StoredValueTenderRecord['kind'];

/** The tender words of the stored-value cards, as the app sends them. */
const kindsByWord: Record<string, StoredValueKind> = {
  giftcard: 'giftCard',
  disneyrewarddollars: 'disneyRewards',
};

const optionWords: Record<StoredValueKind, string> = {
  giftCard: 'GiftCard',
  disneyRewards: 'DisneyRewardDollars',
};

const emptyCodes: Record<StoredValueKind, RefusalCode> = {
  giftCard: 'GiftCardEmpty',
  disneyRewards: 'DisneyCardEmpty',
};

function kindOf(word: string): StoredValueKind {
  const kind = kindsByWord[word.toLowerCase()];
  if (!kind) throw refusal('TenderUnavailable');
  return kind;
}

function acceptsOption(context: TenderContext, order: OrderRecord, word: string): void {
  const buyer = context.book.memberOf(order.accountId);
  if (!paymentOptionsOf(context.book, order, buyer, context.wallet).includes(word)) {
    throw refusal('TenderNotAccepted');
  }
}

/** Holds what the card can pay of `payableCents`, the rest of its balance staying free for other orders. */
function holdCard(
  context: TenderContext,
  order: OrderRecord,
  kind: StoredValueKind,
  card: { number: string; balanceCents: number },
  payableCents: number,
): number {
  const availableCents = card.balanceCents - storedValueHeld(context, kind, card.number);
  if (availableCents <= 0) throw refusal(emptyCodes[kind]);
  const amountCents = Math.min(availableCents, payableCents);
  order.tenders.push({ kind, lineItemNumber: order.nextTenderLine, cardNumber: card.number, amountCents });
  order.nextTenderLine += 1;
  return amountCents;
}

/**
 * Applies a gift card by number and PIN, or a Disney Rewards Redemption Card (stored in the member's
 * wallet, or by number and security code), for as much of what remains as the card can pay.
 */
export function addStoredValuePayment(context: TenderContext, input: AddPaymentInput): OrderRecord {
  const kind = kindOf(input.type);
  const order = tenderOrder(context, input.token);
  acceptsOption(context, order, optionWords[kind]);
  const price = context.book.price(order);
  if (price.remainingCents <= 0) throw refusal('NothingLeftToPay');
  if (kind === 'giftCard') {
    const card = context.wallet.usableGiftCard(input.cardNumber ?? '', input.pin ?? '');
    holdCard(context, order, kind, card, price.remainingCents);
    return order;
  }
  if (order.tenders.filter((tender) => tender.kind === kind).length >= maxDisneyPayments) {
    throw refusal('DisneyRewardsLimit');
  }
  const card = input.storedCardToken
    ? context.wallet.storedRedemptionCard(orderMember(context, order).accountId, input.storedCardToken)
    : context.wallet.redemptionCard(input.cardNumber ?? '', input.pin ?? '');
  const payableCents = disneyPayableCents(context.book, order, price);
  if (payableCents <= 0) throw refusal('DisneyRewardsNotEligible');
  holdCard(context, order, kind, card, payableCents);
  return order;
}

/** Takes every payment of the kind off the order. */
export function removeStoredValuePayments(context: TenderContext, token: string, word: string): OrderRecord {
  const kind = kindOf(word);
  const order = tenderOrder(context, token);
  order.tenders = order.tenders.filter((tender) => tender.kind !== kind);
  return order;
}

export function deleteStoredValuePayment(
  context: TenderContext,
  token: string,
  kind: StoredValueKind,
  lineItemNumber: number,
): OrderRecord {
  const order = tenderOrder(context, token);
  const kept = order.tenders.filter(
    (tender) => tender.kind !== kind || tender.lineItemNumber !== lineItemNumber,
  );
  if (kept.length === order.tenders.length) throw refusal('PaymentNotFound');
  order.tenders = kept;
  return order;
}

/**
 * Applies the member's wallet gift cards in the wallet's order, each for what it can pay, until
 * nothing remains; cards already on the order or with nothing free are passed over.
 */
export function applyWalletGiftCards(context: TenderContext, token: string): OrderRecord {
  const order = tenderOrder(context, token);
  const member = orderMember(context, order);
  acceptsOption(context, order, 'GiftCardWallet');
  const { remainingCents } = context.book.price(order);
  if (remainingCents <= 0) throw refusal('NothingLeftToPay');
  let appliedCents = 0;
  for (const card of context.wallet.giftCardsOf(member.accountId)) {
    const leftCents = remainingCents - appliedCents;
    const freeCents = card.balanceCents - storedValueHeld(context, 'giftCard', card.number);
    if (leftCents > 0 && freeCents > 0) appliedCents += holdCard(context, order, 'giftCard', card, leftCents);
  }
  if (appliedCents === 0) throw refusal('GiftCardEmpty');
  return order;
}
