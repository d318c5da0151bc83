import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** What a ConfirmationModel is built from, each field by name. */
type ConfirmationModelFields = Pick<
  ConfirmationModel,
  | 'order'
  | 'firstName'
  | 'lastName'
  | 'cardNumber'
  | 'renewalCost'
  | 'nextBillDate'
  | 'isTarvoCreditCardHolder'
>;

/** A placed order with what its confirmation shows of the buyer's account; a guest has no account. */
export class ConfirmationModel {
  readonly order: OrderModel;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The loyalty card number. */
  readonly cardNumber: string | null;
  /** The plan's renewal charge as the server formats it; never converted to money. */
  readonly renewalCost: string | null;
  readonly nextBillDate: DateDisplayModel | null;
  readonly isTarvoCreditCardHolder: boolean;

  constructor({
    order,
    firstName,
    lastName,
    cardNumber,
    renewalCost,
    nextBillDate,
    isTarvoCreditCardHolder,
  }: ConfirmationModelFields) {
    this.order = order;
    this.firstName = firstName;
    this.lastName = lastName;
    this.cardNumber = cardNumber;
    this.renewalCost = renewalCost;
    this.nextBillDate = nextBillDate;
    this.isTarvoCreditCardHolder = isTarvoCreditCardHolder;
  }

  /** The account's confirmation facts, followed by the day texts it spreads. */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment accountConfirmation on Account {
          id
          firstName
          lastName
          isTarvoCreditCardHolder
          loyaltyCard {
            id
            cardNumber
          }
          morvexBillingDateCost: productSubscription(subscriptionType: MORVEX) {
            id
            renewalCost {
              USD
            }
            nextBillDate {
              ...dateDisplay
            }
          }
          calyraBillingDateCost: productSubscription(subscriptionType: CALYRA) {
            id
            renewalCost {
              USD
            }
            nextBillDate {
              ...dateDisplay
            }
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  /** Given the answer's viewer map; a missing order fails the record, a missing account leaves its fields empty. */
  static fromJson(viewer: JsonMap): ConfirmationModel {
    const account = MapExtensions.getOptionalMap(viewer, 'user.account') ?? {};
    const text = (key: string) => MapExtensions.getOptionalText(account, key);
    const date = (key: string) => DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(account, key));
    return new ConfirmationModel({
      order: OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      firstName: text('firstName'),
      lastName: text('lastName'),
      cardNumber: text('loyaltyCard.cardNumber'),
      renewalCost:
        text('morvexBillingDateCost.renewalCost.USD') ?? text('calyraBillingDateCost.renewalCost.USD'),
      nextBillDate: date('morvexBillingDateCost.nextBillDate') ?? date('calyraBillingDateCost.nextBillDate'),
      isTarvoCreditCardHolder: MapExtensions.getFlag(account, 'isTarvoCreditCardHolder'),
    });
  }
}
