import type { MemberRecord } from '../../data/account_seed.ts';
import { refusal } from '../../refusal.ts';
import type { WalletState } from '../wallet_state.ts';
import type { OrderBook } from './order_book.ts';
import type { OrderRecord, TenderRecord } from './order_record.ts';

/** Checks every source against what its tender takes; throws the refusal of the first that falls short. */
function checkSource(
  book: OrderBook,
  tender: TenderRecord,
  wallet: Pick<WalletState, 'storedValueCard'>,
  buyer: MemberRecord | null,
): void {
  switch (tender.kind) {
    case 'giftCard':
    case 'disneyRewards':
      if (wallet.storedValueCard(tender.kind, tender.cardNumber).balanceCents < tender.amountCents) {
        throw refusal(tender.kind === 'giftCard' ? 'GiftCardEmpty' : 'DisneyCardEmpty');
      }
      return;
    case 'loyaltyRewards':
      if ((buyer?.loyaltyRewardsCents ?? 0) < tender.amountCents) throw refusal('NoRewardsAvailable');
      return;
    case 'voucher':
      if (book.vouchers.find((voucher) => voucher.number === tender.number)?.used !== false) {
        throw refusal('VoucherUsed');
      }
  }
}

/**
 * The order's tenders as a placed order takes them: each pays no more than the total leaves it, in the
 * order applied. Everything is checked here; `take` spends the cards, rewards and vouchers.
 */
export function settleTenders(
  book: OrderBook,
  order: OrderRecord,
  totalCents: number,
  wallet: Pick<WalletState, 'storedValueCard'>,
  buyer: MemberRecord | null,
): { take(): void } {
  let leftCents = totalCents;
  const settled = order.tenders.map((tender) => {
    const amountCents = Math.min(tender.amountCents, leftCents);
    leftCents -= amountCents;
    return { ...tender, amountCents };
  });
  for (const tender of settled) checkSource(book, tender, wallet, buyer);
  return {
    take() {
      order.tenders = settled.filter((tender) => tender.amountCents > 0);
      for (const tender of order.tenders) {
        if (tender.kind === 'giftCard' || tender.kind === 'disneyRewards') {
          wallet.storedValueCard(tender.kind, tender.cardNumber).balanceCents -= tender.amountCents;
        } else if (tender.kind === 'loyaltyRewards' && buyer) {
          buyer.loyaltyRewardsCents -= tender.amountCents;
        } else if (tender.kind === 'voucher') {
          const voucher = book.vouchers.find((each) => each.number === tender.number);
          if (voucher) voucher.used = true;
        }
      }
    },
  };
}
