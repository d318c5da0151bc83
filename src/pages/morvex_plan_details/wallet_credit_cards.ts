import { MapExtensions } from '@/extensions/map_extensions';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import type { JsonMap } from '@/types/json';

/** The cards of the account's wallet; a list that cannot be read gives none. */
export function walletCreditCardsOf(account: JsonMap): CreditCardModel[] {
  try {
    return MapExtensions.getMapList(account, 'wallet.creditCards', (card) => CreditCardModel.fromJson(card));
  } catch {
    return [];
  }
}
