/*
 * Decides whether a redemption card goes to the wallet and ends the page with the card as its
 * result. The form calls save, which trims the input, sends the mutation if storing applies, and
 * then navigates back.
 */
import type { UserModel } from '@/models/user_model';
import { AddDisneyCardInput } from '@/pages/add_disney_card/add_disney_card_input';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { AddDisneyCardWalletMutation } from '@/pages/add_disney_card/add_disney_card_wallet_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { ValueNotifier } from '@/viewmodels/value_notifier';

export interface AddDisneyCardServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
  readonly userValueNotifier: Pick<ValueNotifier<UserModel | null>, 'value'>;
}

/** Stores the redemption card when asked, then hands the trimmed number and code back. */
export class AddDisneyCardViewModel extends BaseViewModel {
  readonly viewModelName = 'AddDisneyCardViewModel';

  constructor(
    private readonly services: AddDisneyCardServices,
    readonly autoSaveToWallet: boolean,
  ) {
    super();
  }

  /** Only a signed-in member has a wallet to store the card in. */
  get canSaveToWallet(): boolean {
    // Read afresh on each access, so signing in or out while the page is open counts at save time.
    return this.services.userValueNotifier.value !== null;
  }

  protected onLoadOrRefetch(): Promise<void> {
    // The page has nothing to fetch, so loading and refetching finish at once.
    return Promise.resolve();
  }

  async save(cardNumber: string, pin: string, saveCard: boolean): Promise<void> {
    const number = cardNumber.trim();
    const code = pin.trim();
    // The wallet check comes first: a guest stores nothing even when the route asks for auto-save.
    if (this.canSaveToWallet && (this.autoSaveToWallet || saveCard)) {
      // Awaited before navigating, so if the mutation rejects, save rejects too and the page does
      // not go back.
      await this.services.graphQueryRepository.mutation(
        new AddDisneyCardWalletMutation(new AddDisneyCardInput({ cardNumber: number, pin: code })),
      );
    }
    // Runs whether or not the card was stored; the caller gets the same result either way.
    this.services.getNavigationService.back(new AddDisneyCardResult({ cardNumber: number, pin: code }));
  }
}
