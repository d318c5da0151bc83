import type { AccountType } from '@/models/account_type';
import { type StateModel, usStates } from '@/models/state_model';
import { clearedAnswer } from '@/services/onboarding_state/onboarding_state';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export type AddressStepManager = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/** The mailing-address step: the state list and the wizard's answer; the page keeps the typed fields. */
export class AccountOnboardingAddressViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingAddressViewModel';
  readonly states: readonly StateModel[] = usStates;

  constructor(private readonly manager: AddressStepManager) {
    super();
  }

  protected async onLoadOrRefetch(): Promise<void> {}

  get selectedAccountType(): AccountType {
    return this.manager.onboardingState.accountType;
  }

  /**
   * Writes the address and moves on. An empty Address 2 clears the one an earlier pass gave, so
   * that the account is not created with a line the member took away.
   */
  navigateToNextPage(
    address1: string,
    address2: string,
    city: string,
    state: string,
    postalCode: string,
  ): void {
    this.manager.update(
      this.manager.onboardingState.copyWith({
        address1,
        address2: address2 === '' ? clearedAnswer : address2,
        city,
        state,
        postalCode,
      }),
    );
    this.manager.nextStep();
  }
}
