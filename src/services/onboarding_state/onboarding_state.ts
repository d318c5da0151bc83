import type { AccountType } from '@/models/account_type';
import type { Subscription } from '@/models/subscription';

/** The answers that the wizard start fixes for the whole sign-up. */
export interface OnboardingStart {
  readonly accountType: AccountType;
  readonly addToExistingOrder: boolean;
  readonly skipOrderCreation: boolean;
  readonly cardNumber: string | null;
}

/** The answers the steps write; each is none until its step saves it. */
export interface OnboardingAnswers {
  readonly emailAddress: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly password: string | null;
  /** The theatre's id. */
  readonly favoriteTheatre: number | null;
  /** A calendar day, at local midnight. */
  readonly dateOfBirth: Date | null;
  readonly phoneNumber: string | null;
  readonly subscriptions: readonly Subscription[];
  readonly favoriteTheatreName: string | null;
  /** The theatre's state code. */
  readonly favoriteTheatreState: string | null;
  readonly morvexSku: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
  readonly isShareholder: boolean | null;
}

/** Given in place of an answer to drop the earlier one, where none would keep it. */
export const clearedAnswer: unique symbol = Symbol('clearedAnswer');
export type ClearedAnswer = typeof clearedAnswer;

/** The answers a step may empty on a later pass: an optional field left blank the second time. */
type ClearableAnswer = 'address2';

/**
 * What a step may change; a missing or null value keeps the earlier answer, and `clearedAnswer`
 * drops it for the answers that may be emptied.
 */
export type OnboardingChanges = {
  readonly [K in keyof OnboardingAnswers]?:
    OnboardingAnswers[K] | null | (K extends ClearableAnswer ? ClearedAnswer : never);
};

const noAnswers: OnboardingAnswers = Object.freeze({
  emailAddress: null,
  firstName: null,
  lastName: null,
  password: null,
  favoriteTheatre: null,
  dateOfBirth: null,
  phoneNumber: null,
  subscriptions: Object.freeze([]),
  favoriteTheatreName: null,
  favoriteTheatreState: null,
  morvexSku: null,
  address1: null,
  address2: null,
  city: null,
  state: null,
  postalCode: null,
  isShareholder: null,
});

/** The answers of one sign-up; steps publish changed copies made by `copyWith`. */
export class OnboardingState implements OnboardingStart, OnboardingAnswers {
  readonly accountType: AccountType;
  readonly emailAddress: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly password: string | null;
  readonly favoriteTheatre: number | null;
  readonly dateOfBirth: Date | null;
  readonly phoneNumber: string | null;
  readonly subscriptions: readonly Subscription[];
  readonly favoriteTheatreName: string | null;
  readonly favoriteTheatreState: string | null;
  readonly morvexSku: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
  readonly isShareholder: boolean | null;
  readonly addToExistingOrder: boolean;
  readonly skipOrderCreation: boolean;
  readonly cardNumber: string | null;

  private constructor(start: OnboardingStart, answers: OnboardingAnswers) {
    this.accountType = start.accountType;
    this.emailAddress = answers.emailAddress;
    this.firstName = answers.firstName;
    this.lastName = answers.lastName;
    this.password = answers.password;
    this.favoriteTheatre = answers.favoriteTheatre;
    this.dateOfBirth = answers.dateOfBirth;
    this.phoneNumber = answers.phoneNumber;
    this.subscriptions = answers.subscriptions;
    this.favoriteTheatreName = answers.favoriteTheatreName;
    this.favoriteTheatreState = answers.favoriteTheatreState;
    this.morvexSku = answers.morvexSku;
    this.address1 = answers.address1;
    this.address2 = answers.address2;
    this.city = answers.city;
    this.state = answers.state;
    this.postalCode = answers.postalCode;
    this.isShareholder = answers.isShareholder;
    this.addToExistingOrder = start.addToExistingOrder;
    this.skipOrderCreation = start.skipOrderCreation;
    this.cardNumber = start.cardNumber;
    Object.freeze(this);
  }

  /** A new sign-up's record: the start's facts and no answers yet. */
  static start(start: OnboardingStart): OnboardingState {
    return new OnboardingState(start, { ...noAnswers, subscriptions: [] });
  }

  /**
   * The copy with the given answers; the start's facts and every answer not given, or given as none,
   * carry over. An answer given as `clearedAnswer` becomes none.
   */
  copyWith(changes: OnboardingChanges): OnboardingState {
    const answers = { ...(this as OnboardingAnswers) };
    const merged: Record<string, unknown> = answers;
    for (const [key, value] of Object.entries(changes)) {
      if (!(key in noAnswers) || value === null || value === undefined) continue;
      merged[key] = value === clearedAnswer ? null : value;
    }
    return new OnboardingState(this, answers);
  }

  /**
   * The copy without the password, once the account exists and the password has no more use;
   * `copyWith` clears only the answers a step may empty.
   */
  withoutPassword(): OnboardingState {
    return new OnboardingState(this, { ...(this as OnboardingAnswers), password: null });
  }
}
