import type { SeatModel } from '@/models/seat_model';
import { SeatType } from '@/types/seat_type';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';

const companionTitle = 'Companion Seating Next to Wheelchair Space';
const companionMessage =
  "You've selected a seat reserved for companions of guests in wheelchairs. If you are not accompanying a guest in a wheelchair or do not have a disability that requires your use of this seat, you will be asked to move to accommodate guests for whom the seat is reserved and we cannot guarantee the availability of another seat.";

/** Whether choosing the seat first shows a notice: a wheelchair space or a companion seat not yet chosen. */
export function needsNotice(seat: SeatModel, selected: boolean): boolean {
  return !selected && (seat.type === SeatType.wheelchair || seat.type === SeatType.companion);
}

/**
 * A tap on a free seat: choosing a wheelchair space or a companion seat first shows its notice and
 * waits for it to close; the owner hears of the tap whatever the notice was answered with.
 */
export async function tapSeat(
  seat: SeatModel,
  selected: boolean,
  onSeatTap: (seat: SeatModel) => void,
): Promise<void> {
  if (needsNotice(seat, selected)) {
    await (seat.type === SeatType.wheelchair
      ? NativeDialog.show('This is a wheelchair space. It is NOT a seat.')
      : NativeDialog.show(companionMessage, { title: companionTitle }));
  }
  onSeatTap(seat);
}
