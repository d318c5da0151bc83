import type { GraphInput } from '@/graph/inputs/graph_input';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';

/** How and when the food and drinks of an order reach the guest. */
export class UpdateOrderFoodDrinkInfoInput implements GraphInput {
  /** The seat to deliver to; delivery only. */
  readonly deliverySeatName: string | null;
  /** The showtime the food goes with. */
  readonly deliveryShowtimeId: number | null;
  /** For text-message notices about the order. */
  readonly smsNotificationPhoneNumber: string | null;

  constructor(
    readonly token: string,
    /** The name on the food and drinks order. */
    readonly concessionsOrderName: string,
    /** The chosen time slot. */
    readonly deliveryTime: string,
    readonly deliveryType: DeliveryType,
    options: {
      deliverySeatName?: string | null;
      deliveryShowtimeId?: number | null;
      smsNotificationPhoneNumber?: string | null;
    } = {},
  ) {
    this.deliverySeatName = options.deliverySeatName ?? null;
    this.deliveryShowtimeId = options.deliveryShowtimeId ?? null;
    this.smsNotificationPhoneNumber = options.smsNotificationPhoneNumber ?? null;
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
