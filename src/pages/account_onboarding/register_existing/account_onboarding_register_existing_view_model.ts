import { AppException } from '@/exceptions/app_exception';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { AccountOnboardingRegisterExistingQuery } from '@/pages/account_onboarding/register_existing/account_onboarding_register_existing_query';
import type { LoyaltyCardModel } from '@/pages/account_onboarding/register_existing/loyalty_card_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AccountOnboardingRegisterExistingServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAndToNamed' | 'routeBelow'>;
}

/** The shortest card number the chain issues. */
export const cardNumberLength = 16;

export const cardNotFoundMessage = 'card number not found.';

/** Looks a box-office card up and starts the sign-up for its tier, linked to the card. */
export class AccountOnboardingRegisterExistingViewmodel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingRegisterExistingViewmodel';

  constructor(private readonly services: AccountOnboardingRegisterExistingServices) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  async navigateToNextPage(cardNumber: string): Promise<void> {
    const number = cardNumber.trim();
    const card = await this.lookUp(number);
    const { getNavigationService } = this.services;
    // The wizard creates no order and returns to the page under this one (the sign-in page it replaced
    // was not it).
    void getNavigationService.offAndToNamed(
      signUpRoute(card.accountType, getNavigationService.routeBelow ?? '/', {
        skipOrderCreation: true,
        addToExistingOrder: false,
        cardNumber: number,
      }),
    );
  }

  /** Whatever goes wrong, unknown number, no network or an unreadable answer, the guest is told one thing. */
  private async lookUp(number: string): Promise<LoyaltyCardModel> {
    try {
      return await this.services.graphQueryRepository.queryToModel(
        new AccountOnboardingRegisterExistingQuery(number),
        // A card registered a moment ago must not look free from a kept answer.
        { fetchPolicy: 'network-only' },
      );
    } catch (error) {
      throw new AppException({ message: cardNotFoundMessage, exception: error });
    }
  }
}
