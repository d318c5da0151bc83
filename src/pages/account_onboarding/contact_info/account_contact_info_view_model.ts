/*
 * Gives the contact step its title and description and writes the entered address and names into
 * the wizard. Both texts follow the wizard's account type at the moment they are read: morvex has
 * its own wording and the other tiers share one.
 */
import { AccountType } from '@/models/account_type';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export type ContactStepManager = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/** The contact step: its texts by tier and the wizard's answer; the page keeps the typed fields. */
export class AccountContactInfoViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountContactInfoViewModel';

  constructor(private readonly manager: ContactStepManager) {
    super();
  }

  /**
   * Nothing needs fetching, as the texts depend on the wizard's state alone.
   */
  protected async onLoadOrRefetch(): Promise<void> {}

  get selectedAccountType(): AccountType {
    return this.manager.onboardingState.accountType;
  }

  get title(): string {
    return this.selectedAccountType === AccountType.morvex
      ? 'Put Your Name on Our Walk of Fame'
      : "Let's Stay in Touch";
  }

  get description(): string {
    return this.selectedAccountType === AccountType.morvex
      ? 'Your email address is your new "stage name". It\'s also the place we\'ll send movie reservation confirmations, special offers and more.'
      : "Emails aren't just for order confirmations. By entering your email, you'll get access to news, offers and more.";
  }

  navigateToNextPage(email: string, firstName: string, lastName: string): void {
    // The values are stored exactly as passed, so the caller trims them first. The update comes
    // before nextStep so that the next step starts from the new state.
    this.manager.update(this.manager.onboardingState.copyWith({ emailAddress: email, firstName, lastName }));
    this.manager.nextStep();
  }
}
