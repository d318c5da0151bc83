/*
 * Turns the answers gathered during sign-up into the JSON input of the account creation mutation.
 * AccountCreateInput joins the answers with a captcha token, renames some fields on the way, such
 * as dateOfBirth to birthDate, and has AccountSubscriptionInput write each subscription. The texts
 * are passed on as they stand, so trimming and checking belong to the steps before.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { Subscription } from '@/models/subscription';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { JsonMap } from '@/types/json';

/** This build's captcha tokens come from the Android captcha SDK. */
const CAPTCHA_TYPE = 'ANDROID';

/** One ticked subscription channel of the new account. */
export class AccountSubscriptionInput implements GraphInput {
  constructor(readonly subscription: Subscription) {}

  /**
   * One object stands for one channel, so a subscription ticked for both e-mail and SMS is sent as
   * two objects with the same name.
   */
  toJson(): JsonMap {
    return {
      name: this.subscription.name,
      channel: SubscriptionChannelType.sentAs(this.subscription.channel),
    };
  }
}

/** What the sign-up must have collected before the account can be asked for. */
export interface AccountCreateAnswers {
  readonly emailAddress: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: Date;
  readonly favoriteTheatre: number;
  /**
   * This field and those below may be left out; absent and null both end up as null in the JSON.
   */
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly postalCode?: string | null;
  readonly phoneNumber?: string | null;
  /**
   * An empty list is sent as an empty list, which differs from null: nothing was ticked, as
   * against no answer at all.
   */
  readonly subscriptions?: readonly Subscription[] | null;
  /**
   * False is an answer of its own and is sent as false, since ?? replaces only null and undefined.
   */
  readonly isShareholder?: boolean | null;
  readonly cardNumber?: string | null;
}

/** The new account; every key is sent, null where the sign-up did not ask. */
export class AccountCreateInput implements GraphInput {
  constructor(
    readonly answers: AccountCreateAnswers,
    readonly captcha: string,
  ) {}

  /**
   * The ?? null fallbacks keep the optional keys in the request, because JSON serialisation drops
   * a key whose value is undefined.
   */
  toJson(): JsonMap {
    const answers = this.answers;
    return {
      email: answers.emailAddress,
      password: answers.password,
      firstName: answers.firstName,
      lastName: answers.lastName,
      birthDate: DateTimeExtensions.toGraphType(answers.dateOfBirth),
      address1: answers.address1 ?? null,
      address2: answers.address2 ?? null,
      city: answers.city ?? null,
      state: answers.state ?? null,
      postalCode: answers.postalCode ?? null,
      phone: answers.phoneNumber ?? null,
      theatreId: answers.favoriteTheatre,
      subscriptions:
        answers.subscriptions?.map((subscription) => new AccountSubscriptionInput(subscription).toJson()) ??
        null,
      captcha: this.captcha,
      captchaType: CAPTCHA_TYPE,
      isShareholder: answers.isShareholder ?? null,
      cardNumber: answers.cardNumber ?? null,
    };
  }
}
