import { subYears } from 'date-fns';
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { AccountType } from '@/models/account_type';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

const minimumAge = 13;
const minimumMorvexAge = 16;
const secondMs = 1000;
/** A hundred years of 365 days: the earliest year the picker offers. */
const oldestAgeSeconds = 3_153_600_000;

export type BirthdayStepManager = Pick<OnboardingStateManager, 'onboardingState' | 'update' | 'nextStep'>;

/**
 * Whole years from the birth day to today, by calendar date: the birthday counts from its own day, so
 * one born on 29 February turns a year older on 1 March in a common year.
 */
export function ageInYears(birthDate: Date, today: Date): number {
  const born = DateTimeExtensions.date(birthDate);
  const years = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** The birthday step: the minimum ages and the wizard's answer; the page keeps the chosen date. */
export class AccountOnboardingBirthdayViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingBirthdayViewModel';

  constructor(
    private readonly manager: BirthdayStepManager,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected async onLoadOrRefetch(): Promise<void> {}

  get initialBirthdate(): Date | null {
    return this.manager.onboardingState.dateOfBirth;
  }

  get selectedAccountType(): AccountType {
    return this.manager.onboardingState.accountType;
  }

  /** The youngest age the account type accepts. */
  private get minimumAge(): number {
    return this.selectedAccountType === AccountType.morvex ? minimumMorvexAge : minimumAge;
  }

  /**
   * The picker's wheels: where they start (without an answer, on the youngest birthday the account
   * type accepts, so that the first day offered is one that passes), and the years they span.
   */
  pickerSettings(chosen: Date | null): { initialDate: Date; minimumYear: number; maximumYear: number } {
    const now = this.now();
    // 29 February turns into the 28th of a common year, a day that is old enough.
    const youngestAllowed = subYears(DateTimeExtensions.date(now), this.minimumAge);
    return {
      initialDate: this.initialBirthdate ?? chosen ?? youngestAllowed,
      minimumYear: new Date(now.getTime() - oldestAgeSeconds * secondMs).getFullYear(),
      maximumYear: now.getFullYear(),
    };
  }

  birthdateValidator(date: Date | null): string | null {
    if (date === null) return 'Birthday is required';
    const age = ageInYears(date, DateTimeExtensions.date(this.now()));
    return age < this.minimumAge ? `You must be at least ${this.minimumAge} years of age.` : null;
  }

  navigateToNextPage(date: Date): void {
    this.manager.update(
      this.manager.onboardingState.copyWith({ dateOfBirth: DateTimeExtensions.date(date) }),
    );
    this.manager.nextStep();
  }
}
