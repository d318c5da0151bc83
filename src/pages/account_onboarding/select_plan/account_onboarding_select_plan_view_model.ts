import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

type WizardSteps = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/** The Morvex sign-up's plan step: the plan's sku and its theatre, which becomes the favourite theatre. */
export class AccountOnboardingSelectPlanViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingSelectPlanViewModel';

  constructor(private readonly manager: WizardSteps) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Writes the plan with its theatre. A theatre without an address is stored with an empty state
   * code, as `copyWith` would keep an earlier theatre's code over none.
   */
  navigateToNextPage(sku: string, theatre: TheatreSearchModel): void {
    this.manager.update(
      this.manager.onboardingState.copyWith({
        favoriteTheatre: theatre.theatreId,
        favoriteTheatreName: theatre.name,
        favoriteTheatreState: theatre.address?.state ?? '',
        morvexSku: sku,
      }),
    );
    this.manager.nextStep();
  }
}
