import { Subscription } from '@/models/subscription';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { SubscriptionModel } from '@/models/subscription_model';

/** The boxes of one offered subscription; null where it offers no such channel. */
interface RowChoice {
  readonly subscription: SubscriptionModel;
  readonly email: boolean | null;
  readonly sms: boolean | null;
}

const boxChannels = [SubscriptionChannelType.email, SubscriptionChannelType.sms] as const;
/** The channels the table has a column for. */
export type BoxChannel = (typeof boxChannels)[number];

function offers(subscription: SubscriptionModel, channel: SubscriptionChannelType): boolean {
  return subscription.channels.some(({ type }) => type === channel);
}

/** The e-mail and SMS boxes of the offered subscriptions, one row each, in the answer's order. */
export class CommunicationChoices {
  private constructor(private readonly rows: readonly RowChoice[]) {}

  static readonly none = new CommunicationChoices([]);

  /** E-mail boxes start ticked and SMS boxes unticked, whatever the member's channels say. */
  static initial(subscriptions: readonly SubscriptionModel[]): CommunicationChoices {
    return new CommunicationChoices(
      subscriptions.map((subscription) => ({
        subscription,
        email: offers(subscription, SubscriptionChannelType.email) ? true : null,
        sms: offers(subscription, SubscriptionChannelType.sms) ? false : null,
      })),
    );
  }

  get length(): number {
    return this.rows.length;
  }

  subscriptionAt(row: number): SubscriptionModel {
    return this.rows[row]!.subscription;
  }

  /** Null where the row has no box for the channel. */
  valueAt(row: number, channel: BoxChannel): boolean | null {
    return this.rows[row]?.[channel] ?? null;
  }

  /** The copy with one box changed; a box the row lacks stays absent. */
  withValue(row: number, channel: BoxChannel, value: boolean): CommunicationChoices {
    return new CommunicationChoices(
      this.rows.map((choice, index) =>
        index === row && choice[channel] !== null ? { ...choice, [channel]: value } : choice,
      ),
    );
  }

  /** Whether any SMS box is ticked, whichever was changed last. */
  get smsChosen(): boolean {
    return this.rows.some(({ sms }) => sms === true);
  }

  /** A new list of every ticked box, row by row and e-mail before SMS, so an earlier save is never added to. */
  get subscriptions(): Subscription[] {
    return this.rows.flatMap((choice) =>
      boxChannels
        .filter((channel) => choice[channel] === true)
        .map((channel) => new Subscription(choice.subscription.name, channel)),
    );
  }
}
