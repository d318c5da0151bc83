import { Money } from '@/extensions/money';
import { SeatModel } from '@/models/seat_model';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { SeatType } from '@/types/seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';

/** A zone of the given type: a preferred one costs `amount` more, a value one `amount` less. */
export function zone(type: SeatingZoneType, name: string, amount = 0): SeatingZoneModel {
  const dollars = Money.fromNum(amount);
  const none = Money.fromCents(0);
  return new SeatingZoneModel({
    name,
    order: 1,
    surchargeAmount: type === SeatingZoneType.preferred ? dollars : none,
    discountAmount: type === SeatingZoneType.value ? dollars : none,
    type,
  });
}

/** A free seat of row 1 at the column, in the zone if one is given. */
export function seat(column: number, seatZone: SeatingZoneModel | null = null): SeatModel {
  return new SeatModel({
    column,
    row: 1,
    name: `A${column}`,
    type: SeatType.canReserve,
    available: true,
    zone: seatZone,
  });
}
