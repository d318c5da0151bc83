/*
 * Holds the wallet's three card lists and runs the actions that change them. `onLoadOrRefetch` is
 * the one place that fills the lists; the actions reach it through the inherited `load`. Primary
 * card and gift card removal send a mutation and then load, while the edit and add actions open a
 * page and load only if its result reports a change.
 */
import type { FetchPolicy } from '@apollo/client';
import { WalletQuery } from '@/graph/queries/wallet_query';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import type { DisneyCardModel } from '@/models/wallet/disney_card_model';
import type { GiftCardModel } from '@/models/wallet/gift_card_model';
import {
  addCreditCardRoute,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { addDisneyCardRoute } from '@/pages/add_disney_card/add_disney_card_routes';
import { addGiftCardRoute, walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import {
  editCreditCardRoute,
  editCreditCardRouteArguments,
} from '@/pages/edit_credit_card/edit_credit_card_routes';
import { RemoveGiftCardMutation } from '@/pages/wallet/remove_gift_card_mutation';
import { SetPrimaryMutation } from '@/pages/wallet/set_primary_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * Each service is narrowed to the methods used here, so a test can pass a small object in its
 * place.
 */
export interface WalletServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/**
 * Called while a mutation's arguments are built, so a missing token stops the action before
 * anything is sent or reloaded.
 */
function required<T>(value: T | null): T {
  // The action runner shows its general message for a card the server sent without its token.
  if (value === null) throw new Error('The card has no token');
  return value;
}

/**
 * The member's stored cards, gift cards and Disney Rewards cards. Every change ends in a whole load,
 * never a local patch, so the page shows what the server keeps.
 */
export class WalletViewModel extends BaseViewModel {
  readonly viewModelName = 'WalletViewModel';

  /**
   * Empty until the first load has finished. Each load replaces the lists whole and does not edit
   * them in place.
   */
  private cards: readonly CreditCardModel[] = [];
  private gifts: readonly GiftCardModel[] = [];
  private disneyCards: readonly DisneyCardModel[] = [];

  constructor(private readonly services: WalletServices) {
    super();
  }

  get creditCards(): readonly CreditCardModel[] {
    return this.cards;
  }

  get giftCards(): readonly GiftCardModel[] {
    return this.gifts;
  }

  get disneyRewardCards(): readonly DisneyCardModel[] {
    return this.disneyCards;
  }

  /**
   * Only 'network-only' is handed on; any other policy, such as 'cache-first', becomes null and
   * leaves the choice to the repository.
   */
  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const wallet = await this.services.graphQueryRepository.queryToModel(new WalletQuery(), {
      fetchPolicy: fetchPolicy === 'network-only' ? fetchPolicy : null,
    });
    // The lists are assigned after the await and with no await between them, so a failed query
    // keeps the old ones and no reader sees new cards beside old gift cards.
    this.cards = wallet.creditCards;
    this.gifts = wallet.giftCards;
    this.disneyCards = wallet.disneyRewardsCards;
  }

  async savePrimaryCard(card: CreditCardModel): Promise<void> {
    // The load must wait for the mutation, or it could read the old primary card. If the mutation
    // rejects, the load is skipped and the error goes to the caller.
    await this.services.graphQueryRepository.mutation(new SetPrimaryMutation(required(card.merchantToken)));
    await this.load();
  }

  async deleteGiftCard(card: GiftCardModel): Promise<void> {
    await this.services.graphQueryRepository.mutation(new RemoveGiftCardMutation(required(card.token)));
    // The removed card stays in `gifts` until this load replaces the list.
    await this.load();
  }

  async editCreditCard(card: CreditCardModel): Promise<void> {
    const changed = await this.services.getNavigationService.toNamed<boolean>(editCreditCardRoute, {
      arguments: editCreditCardRouteArguments(card),
    });
    // Only true counts as a change; false, and null from going back, leave the lists as they are.
    if (changed === true) await this.load();
  }

  async addCreditCard(): Promise<void> {
    const result = await this.services.getNavigationService.toNamed(addCreditCardRoute, {
      arguments: addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
    });
    // The result's content is not read: any value but null and undefined means a card was added.
    if (result !== null && result !== undefined) await this.load();
  }

  async addGiftCard(): Promise<void> {
    const result = await this.services.getNavigationService.toNamed(addGiftCardRoute, {
      arguments: walletAutoSaveArguments(true),
    });
    if (result !== null && result !== undefined) await this.load();
  }

  async addDisneyCard(): Promise<void> {
    const result = await this.services.getNavigationService.toNamed(addDisneyCardRoute, {
      arguments: walletAutoSaveArguments(true),
    });
    // Stricter than the other two add pages: even a plain object with the same fields would not
    // cause a reload.
    if (result instanceof AddDisneyCardResult) await this.load();
  }
}
