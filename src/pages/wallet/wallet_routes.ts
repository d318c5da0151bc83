import { noParameters, route, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isFlag, requiredArgument } from '@/navigation/route_values';

/** The argument map of the pages that add a card to the wallet or to the order. */
export interface WalletAutoSaveParameters {
  readonly autoSaveToWallet: boolean;
}

export const walletRoute = '/tarvopellan/wallet';

/** The decoder of the add-a-card pages, which share the wallet's argument map. */
export const walletAutoSave = (input: RouteInput): WalletAutoSaveParameters => ({
  autoSaveToWallet: requiredArgument(argumentMap(input.arguments), 'autoSaveToWallet', isFlag),
});

export const walletEntry = route(walletRoute, noParameters);
