/*
 * Names the redemption card path once and ties it to the wallet's auto-save parameters.
 */
import { route } from '@/navigation/app_route';
import { walletAutoSave } from '@/pages/wallet/wallet_routes';

export const addDisneyCardRoute = '/add-disney';

export const addDisneyCardEntry = route(addDisneyCardRoute, walletAutoSave);
