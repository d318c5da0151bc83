import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

type WizardSteps = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/** The favourite-theatre step: starts from the wizard's earlier answer and writes the chosen theatre into it. */
export class AccountOnboardingFavoriteTheatreViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingFavoriteTheatreViewModel';

  constructor(private readonly manager: WizardSteps) {
    super();
  }

  get initialFavoriteTheatre(): number | null {
    return this.manager.onboardingState.favoriteTheatre;
  }

  get initialFavoriteTheatreName(): string | null {
    return this.manager.onboardingState.favoriteTheatreName;
  }

  get initialFavoriteTheatreState(): string | null {
    return this.manager.onboardingState.favoriteTheatreState;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Replaces the theatre's id, name and state code together. A theatre without an address is stored with
   * an empty code, as `copyWith` would keep an earlier theatre's code over none.
   */
  navigateToNextPage(theatreId: number, name: string | null, state: string | null): void {
    this.manager.update(
      this.manager.onboardingState.copyWith({
        favoriteTheatre: theatreId,
        favoriteTheatreName: name,
        favoriteTheatreState: state ?? '',
      }),
    );
    this.manager.nextStep();
  }
}
