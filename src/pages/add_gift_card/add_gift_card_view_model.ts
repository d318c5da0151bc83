import { AddGiftCardMutation } from '@/pages/add_gift_card/add_gift_card_mutation';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AddGiftCardServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** Stores the gift card when the caller asks for it, then hands the number and PIN back. */
export class AddGiftCardViewModel extends BaseViewModel {
  readonly viewModelName = 'AddGiftCardViewModel';

  constructor(
    private readonly services: AddGiftCardServices,
    readonly autoSaveToWallet: boolean,
  ) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** The values go exactly as typed: the caller applies them to the order as they are. */
  async addGiftCard(cardNumber: string, pin: string): Promise<void> {
    if (this.autoSaveToWallet) {
      await this.services.graphQueryRepository.mutation(new AddGiftCardMutation(cardNumber, pin));
    }
    this.services.getNavigationService.back(new AddGiftCardResult({ cardNumber, pin }));
  }
}
