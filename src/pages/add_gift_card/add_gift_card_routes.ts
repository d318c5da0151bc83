import { route, type AppRoute } from '@/navigation/app_route';
import { walletAutoSave } from '@/pages/wallet/wallet_routes';

export const addGiftCardRoute = '/tarvopellan/wallet/gift-card/add';

export const addGiftCardRoutes: readonly AppRoute[] = [route(addGiftCardRoute, walletAutoSave)];
