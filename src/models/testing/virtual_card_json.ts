import type { JsonMap } from '@/types/json';

/** A Lintor member's account as the card's fragment reads it, with an entry code and no plan. */
export const virtualCardJson: JsonMap = {
  firstName: 'Lena',
  lastName: 'Lintor',
  qrCodeDataUrl: 'data:image/svg+xml;base64,PHN2Zy8+',
  loyaltyCard: { cardNumber: '8800000000001234', addToGoogleWalletToken: 'pass' },
  rewards: { rewardsBalance: 5, pointBalance: 2350, pointsToNextReward: 2650, pendingPoints: 0 },
  calyraBillingDate: null,
  productSubscription: null,
};

/** A day as the service words it, every text the same. */
export const dateDisplayJson = (date: string): JsonMap => ({
  prefix: 'Friday',
  date,
  dateShort: date,
  monthDate: date,
  monthDateShort: date,
});
