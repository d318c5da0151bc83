import type { GraphInput } from '@/graph/inputs/graph_input';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';

/** What an UpdateOrderFoodDrinkInfoInput is built from, each field by name. */
type UpdateOrderFoodDrinkInfoInputFields = Pick<
  UpdateOrderFoodDrinkInfoInput,
  'token' | 'concessionsOrderName' | 'deliveryTime' | 'deliveryType'
> &
  Partial<
    Pick<
      UpdateOrderFoodDrinkInfoInput,
      'deliverySeatName' | 'deliveryShowtimeId' | 'smsNotificationPhoneNumber'
    >
  >;

/** How and when the food and drinks of an order reach the guest. */
export class UpdateOrderFoodDrinkInfoInput implements GraphInput {
  /** The seat to deliver to; delivery only. */
  readonly deliverySeatName: string | null;
  /** The showtime the food goes with. */
  readonly deliveryShowtimeId: number | null;
  /** For text-message notices about the order. */
  readonly smsNotificationPhoneNumber: string | null;

  readonly token: string;
  /** The name on the food and drinks order. */
  readonly concessionsOrderName: string;
  /** The chosen time slot. */
  readonly deliveryTime: string;
  readonly deliveryType: DeliveryType;

  constructor({
    token,
    concessionsOrderName,
    deliveryTime,
    deliveryType,
    deliverySeatName = null,
    deliveryShowtimeId = null,
    smsNotificationPhoneNumber = null,
  }: UpdateOrderFoodDrinkInfoInputFields) {
    this.token = token;
    this.concessionsOrderName = concessionsOrderName;
    this.deliveryTime = deliveryTime;
    this.deliveryType = deliveryType;
    this.deliverySeatName = deliverySeatName;
    this.deliveryShowtimeId = deliveryShowtimeId;
    this.smsNotificationPhoneNumber = smsNotificationPhoneNumber;
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      concessionsOrderName: this.concessionsOrderName,
      deliverySeatName: this.deliverySeatName,
      deliveryShowtimeId: this.deliveryShowtimeId,
      deliveryTime: this.deliveryTime,
      deliveryType: DeliveryType.sentAs(this.deliveryType),
      smsNotificationPhoneNumber: this.smsNotificationPhoneNumber,
    };
  }
}
