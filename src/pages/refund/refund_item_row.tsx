/*
 * Draws one refundable line as a tick box and ties it to the view model's choice. A tick adds the
 * line to selectedItems or removes it, and the row listens to the view model to show the result. A
 * line that cannot be refunded is disabled and dimmed, with a note in place of the choice.
 */
import { Money } from '@/extensions/money';
import { RefundChoiceBox } from '@/pages/refund/refund_choice_box';
import type { RefundOrderItemModel } from '@/pages/refund/refund_order_item_model';
import type { RefundViewModel } from '@/pages/refund/refund_view_model';
import { TarvoColors } from '@/tarvo_theme';
import { useListenable } from '@/viewmodels/use_listenable';
import { TarvoText } from '@/widgets/tarvo_text';

/** Why a line cannot be ticked: a group place is given up, anything else was refunded. */
function UnavailableNote({ line }: { line: RefundOrderItemModel }) {
  return line.isAttendee ? (
    <TarvoText role="bodySmall" as="p" color={TarvoColors.accent}>
      Cancelled
    </TarvoText>
  ) : (
    <TarvoText role="bodySmall" as="p" color={TarvoColors.error}>
      The product has already been refunded.
    </TarvoText>
  );
}

/** One line to tick for the refund, with what it cost and, for tickets and places, its seat. */
export function RefundItemRow({
  viewModel,
  line,
}: {
  viewModel: RefundViewModel;
  line: RefundOrderItemModel;
}) {
  // The lookup compares objects, not fields, so the line must be the very one the view model
  // holds; a copy with equal values would show as unticked.
  const chosen = useListenable(viewModel, () => viewModel.selectedItems.includes(line));
  const dimmed = line.isRefundable ? undefined : TarvoColors.white70;
  // A concession's seat is hidden even when the data carries one, and a null seat leaves out the
  // whole seat column.
  const seat = line.isConcession ? null : line.seatName;
  return (
    <RefundChoiceBox
      className="refund-item-row"
      label={line.name}
      checked={chosen}
      disabled={!line.isRefundable}
      onChange={(checked) => (checked ? viewModel.addRefundItem(line) : viewModel.removeRefundItem(line))}
    >
      <span className="refund-item-content">
        <span className="refund-item-texts">
          <TarvoText role="titleMedium" as="p" color={dimmed}>
            {line.name}
          </TarvoText>
          <TarvoText role="bodyMedium" as="p">
            {`${line.subTotal.toString()} + ${(line.tax ?? Money.fromCents(0)).toString()}`}
          </TarvoText>
          {line.isRefundable ? null : <UnavailableNote line={line} />}
        </span>
        {seat === null ? null : (
          <TarvoText role="titleMedium" color={dimmed} className="refund-item-seat">
            {seat}
          </TarvoText>
        )}
      </span>
    </RefundChoiceBox>
  );
}
