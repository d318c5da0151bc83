import { route } from '@/navigation/app_route';
import { walletAutoSave, type WalletAutoSaveParameters } from '@/pages/wallet/wallet_routes';

export const addGiftCardRoute = '/tarvopellan/wallet/gift-card/add';

/** The argument map of the gift card and Disney Rewards pages: whether the card goes to the wallet. */
export function walletAutoSaveArguments(autoSaveToWallet: boolean): WalletAutoSaveParameters {
  return { autoSaveToWallet };
}

export const addGiftCardEntry = route(addGiftCardRoute, walletAutoSave);
