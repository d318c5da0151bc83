import { MapExtensions } from '@/extensions/map_extensions';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** The order in progress with the signed-in account's contact details. */
export class ConcessionOrderContactInfoModel {
  constructor(
    readonly order: OrderModel,
    /** None when nobody is signed in. */
    readonly firstName: string | null,
    readonly mobilePhoneNumber: string | null,
  ) {}

  static fromJson(viewer: JsonMap): ConcessionOrderContactInfoModel {
    return new ConcessionOrderContactInfoModel(
      OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      MapExtensions.getOptionalText(viewer, 'user.account.firstName'),
      MapExtensions.getOptionalText(viewer, 'user.account.mobilePhoneNumber'),
    );
  }
}
