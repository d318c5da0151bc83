import type { AccountType } from '@/models/account_type';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { type OnboardingStart, OnboardingState } from '@/services/onboarding_state/onboarding_state';
import {
  OnboardingStates,
  type OnboardingStep,
  onboardingStepsFor,
} from '@/services/onboarding_state/onboarding_steps';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** The entry route was read before any sign-up began. */
export class NoSignUpStartedError extends Error {
  override readonly name = 'NoSignUpStartedError';

  constructor() {
    super('No sign-up has been started.');
  }
}

type WizardNavigation = Pick<GetNavigationService, 'toNamed' | 'offNamedUntil' | 'until'>;

/**
 * The registration wizard's steps, position and answers, app-wide. One sign-up at a time: a new
 * `initialize` drops the previous one. Pages read the record when they build or act.
 */
export class OnboardingStateManager {
  readonly stateNotifier = new ValueNotifier<OnboardingState | null>(null);
  private stepList: readonly OnboardingStep[] = [];
  private index = 0;
  private entry: string | null = null;

  constructor(private readonly navigation: WizardNavigation) {}

  get steps(): readonly OnboardingStep[] {
    return this.stepList;
  }

  /** Not bounded: it passes the last step when the wizard ends. */
  get stepIndex(): number {
    return this.index;
  }

  get entryRoute(): string {
    if (this.entry === null) throw new NoSignUpStartedError();
    return this.entry;
  }

  /** False until a sign-up starts in this run of the app (a reload of a step page starts none). */
  get isSignUpInProgress(): boolean {
    return this.stateNotifier.value !== null;
  }

  /** The current record; read only while a sign-up runs. */
  get onboardingState(): OnboardingState {
    const state = this.stateNotifier.value;
    if (state === null) throw new NoSignUpStartedError();
    return state;
  }

  /** Starts a sign-up and gives the route of its first step, which the caller opens. */
  initialize(
    accountType: AccountType,
    entryRoute: string,
    skipOrderCreation: boolean,
    addToExistingOrder: boolean,
    cardNumber: string | null,
  ): string {
    const start: OnboardingStart = { accountType, skipOrderCreation, addToExistingOrder, cardNumber };
    this.entry = entryRoute;
    this.index = 0;
    this.stepList = onboardingStepsFor(accountType, skipOrderCreation);
    this.stateNotifier.value = OnboardingState.start(start);
    return this.stepList[0]!.route;
  }

  /**
   * Opens the following step: past the last one the wizard closes back to the entry route; the
   * offer and the checkout replace every wizard page, so back from them returns to the entry.
   */
  nextStep(): void {
    this.index += 1;
    const next = this.stepList[this.index];
    if (next === undefined) {
      this.navigation.until(this.entryRoute);
      return;
    }
    if (next.state === OnboardingStates.calyraUpsell || next.state === OnboardingStates.checkout) {
      void this.navigation.offNamedUntil(next.route, this.entryRoute);
      return;
    }
    void this.navigation.toNamed(next.route);
  }

  /** Called by a step's back guard; the page closes itself. */
  previousStep(): void {
    this.index -= 1;
  }

  update(state: OnboardingState): void {
    this.stateNotifier.value = state;
  }
}
