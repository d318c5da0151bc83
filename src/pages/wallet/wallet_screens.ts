/*
 * Binds the wallet route to its page, loaded through a dynamic import and marked `memberOnly`.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { walletEntry } from '@/pages/wallet/wallet_routes';

export const walletScreens: readonly AppRoute[] = [
  withPage(
    walletEntry,
    lazyPage(() => import('@/pages/wallet/wallet_page'), 'WalletPage'),
    memberOnly,
  ),
];
