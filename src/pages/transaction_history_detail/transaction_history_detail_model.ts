import type { DateDisplayModel } from '@/models/date_display_model';
import type { OrderModel } from '@/models/orders/order_model';
import { ConfirmationModel } from '@/pages/order/confirmation/confirmation_model';
import type { JsonMap } from '@/types/json';

/** What a TransactionHistoryDetailModel is built from, each field by name. */
type TransactionHistoryDetailModelFields = Pick<
  TransactionHistoryDetailModel,
  'firstName' | 'lastName' | 'cardNumber' | 'renewalCost' | 'nextBillDate' | 'order'
>;

/** A past order loaded again with the member's names, card number and billing facts. */
export class TransactionHistoryDetailModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly cardNumber: string;
  /** The plan's renewal charge as the server formats it. */
  readonly renewalCost: string | null;
  readonly nextBillDate: DateDisplayModel | null;
  readonly order: OrderModel;

  constructor({
    firstName,
    lastName,
    cardNumber,
    renewalCost,
    nextBillDate,
    order,
  }: TransactionHistoryDetailModelFields) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.cardNumber = cardNumber;
    this.renewalCost = renewalCost;
    this.nextBillDate = nextBillDate;
    this.order = order;
  }

  /** Read as the confirmation reads its viewer; here the names and the card number are required. */
  static fromJson(viewer: JsonMap): TransactionHistoryDetailModel {
    const account = ConfirmationModel.fromJson(viewer);
    const required = (value: string | null, name: string): string => {
      if (value === null) throw new Error(`The account has no ${name}`);
      return value;
    };
    return new TransactionHistoryDetailModel({
      firstName: required(account.firstName, 'first name'),
      lastName: required(account.lastName, 'last name'),
      cardNumber: required(account.cardNumber, 'loyalty card number'),
      renewalCost: account.renewalCost,
      nextBillDate: account.nextBillDate,
      order: account.order,
    });
  }
}
