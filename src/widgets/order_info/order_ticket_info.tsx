/*
 * Shows an order's ticket group as headed lines for tickets, auditorium and seats. ticketsLine
 * turns the items into one comma-separated text and is exported, so other views can use the same
 * wording.
 */
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import { OrderInfoBlock, OrderInfoHeading, OrderInfoLine } from '@/widgets/order_info/order_info_block';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

/** "2 Adult, 1 Child"; a private rental is one party, so its items go without counts. */
export function ticketsLine(group: OrderGroupModel): string {
  // The rental flag belongs to the group, so it drops the counts of all its items at once; a group
  // without items gives empty text.
  return group.items
    .map((item) => (group.isPrivateRental ? item.name : `${item.quantity} ${item.name}`))
    .join(', ');
}

/** The tickets, the auditorium and, for reserved seating, the seats. */
export function OrderTicketInfo({ ticketGroup }: { ticketGroup: OrderGroupModel }) {
  // The seats heading disappears only when reservedSeats is null. The auditorium heading stays
  // even without a value, above an empty line.
  return (
    <OrderInfoBlock icon={<TarvoIcon glyph={TarvoIcons.ticket} size={40} />}>
      <OrderInfoHeading>TICKETS</OrderInfoHeading>
      <OrderInfoLine role="bodyMedium">{ticketsLine(ticketGroup)}</OrderInfoLine>
      <OrderInfoHeading>AUDITORIUM</OrderInfoHeading>
      <OrderInfoLine role="bodyMedium">{ticketGroup.auditorium ?? ''}</OrderInfoLine>
      {ticketGroup.reservedSeats === null ? null : (
        <>
          <OrderInfoHeading>SEATS</OrderInfoHeading>
          <OrderInfoLine role="bodyMedium">{ticketGroup.reservedSeats}</OrderInfoLine>
        </>
      )}
    </OrderInfoBlock>
  );
}
