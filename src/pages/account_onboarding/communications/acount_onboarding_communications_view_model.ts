/*
 * Holds what a guest ticks and answers in the communications step of the sign-up wizard. A load
 * queries the offered subscriptions and builds a fresh set of boxes from them; setChoice then
 * swaps in a changed copy and tells the listeners. navigateToNextPage does not read the boxes or
 * the answer held here: its caller passes the final values in, and they go to the wizard's shared
 * state.
 */
import type { FetchPolicy } from '@apollo/client';
import type { Subscription } from '@/models/subscription';
import { AccountOnboardingCommunicationsQuery } from '@/pages/account_onboarding/communications/account_onboarding_communications_query';
import {
  type BoxChannel,
  CommunicationChoices,
} from '@/pages/account_onboarding/communications/communication_choices';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

type WizardSteps = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/** The communications step: the offered subscriptions, the boxes ticked for them and the stockholder answer. */
export class AcountOnboardingCommunicationsViewModel extends BaseViewModel {
  readonly viewModelName = 'AcountOnboardingCommunicationsViewModel';

  private choices = CommunicationChoices.none;
  private shareholder: boolean | null = null;

  constructor(
    private readonly manager: WizardSteps,
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
  ) {
    super();
  }

  /** The boxes as they stand; every load starts them afresh. */
  get communicationChoices(): CommunicationChoices {
    return this.choices;
  }

  /** None until the guest answers. */
  get isShareholder(): boolean | null {
    return this.shareholder;
  }

  get initialPhoneNumber(): string | null {
    return this.manager.onboardingState.phoneNumber;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const offered = await this.repository.queryToModel(new AccountOnboardingCommunicationsQuery(), {
      fetchPolicy,
    });
    // Set only after the query has answered, so a query that fails leaves the earlier boxes in
    // place.
    this.choices = CommunicationChoices.initial(offered);
  }

  setChoice(row: number, channel: BoxChannel, value: boolean): void {
    // A row number outside the list, or a channel the row lacks, gives a copy with the same
    // values, and the listeners are still told.
    this.choices = this.choices.withValue(row, channel, value);
    this.notifyListeners();
  }

  setShareholder(value: boolean): void {
    this.shareholder = value;
    this.notifyListeners();
  }

  /** A value given as none keeps the wizard's earlier answer. */
  navigateToNextPage(
    phoneNumber: string | null,
    subscriptions: readonly Subscription[] | null,
    isShareholder: boolean | null,
  ): void {
    // The answers are written before the wizard moves on, so the step that opens next can already
    // read them.
    this.manager.update(this.manager.onboardingState.copyWith({ phoneNumber, subscriptions, isShareholder }));
    this.manager.nextStep();
  }
}
