import type { GiftCardSheetScope } from '@/pages/gift_card/gift_card_sheet';

/** Opens the gift card's sheet; its code loads with the first sheet opened. */
export async function showGiftCard(token: string, scope: GiftCardSheetScope): Promise<void> {
  const { showGiftCardSheet } = await import('@/pages/gift_card/gift_card_sheet');
  await showGiftCardSheet(token, scope);
}
