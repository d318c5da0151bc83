import { MapExtensions } from '@/extensions/map_extensions';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** What a ConcessionOrderContactInfoModel is built from, each field by name. */
type ConcessionOrderContactInfoModelFields = Pick<
  ConcessionOrderContactInfoModel,
  'order' | 'firstName' | 'mobilePhoneNumber'
>;

/** The order in progress with the signed-in account's contact details. */
export class ConcessionOrderContactInfoModel {
  readonly order: OrderModel;
  /** None when nobody is signed in. */
  readonly firstName: string | null;
  readonly mobilePhoneNumber: string | null;

  constructor({ order, firstName, mobilePhoneNumber }: ConcessionOrderContactInfoModelFields) {
    this.order = order;
    this.firstName = firstName;
    this.mobilePhoneNumber = mobilePhoneNumber;
  }

  static fromJson(viewer: JsonMap): ConcessionOrderContactInfoModel {
    return new ConcessionOrderContactInfoModel({
      order: OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      firstName: MapExtensions.getOptionalText(viewer, 'user.account.firstName'),
      mobilePhoneNumber: MapExtensions.getOptionalText(viewer, 'user.account.mobilePhoneNumber'),
    });
  }
}
