/*
 * Lists the people of a group order under a fixed heading and a note about their emails. Attendees
 * are split by their organizer flag, and AttendeeLine draws each one shown, marking refunded ones.
 */
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { TarvoColors } from '@/tarvo_theme';
import { OrderInfoColors } from '@/widgets/order_info/order_info_block';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Gives lines such as "Sam (Organizer)". A refunded attendee stays in the list with the struck
 * class and a paler colour; for others both are undefined, which leaves the look to TarvoText.
 */
function AttendeeLine({ attendee, role }: { attendee: OrderVennaraAttendeeModel; role: string }) {
  return (
    <TarvoText
      role="bodyMedium"
      as="p"
      className={attendee.isRefunded ? 'order-info-struck' : undefined}
      color={attendee.isRefunded ? TarvoColors.white70 : undefined}
    >
      {`${attendee.name ?? ''} (${role})`}
    </TarvoText>
  );
}

/** A group order's members: the organizer, and for the organizer's own order every companion. */
export function VennaraAttendeeInfo({ order }: { order: OrderModel }) {
  // Only the first attendee flagged as organizer is used, and the line is left out when there is
  // none. The companions below exclude everyone with that flag, so a second organizer would appear
  // in neither place.
  const organizer = order.attendees.find((attendee) => attendee.isOrganizer) ?? null;
  const companions = order.isOrderGroupOrganizer
    ? order.attendees.filter((attendee) => !attendee.isOrganizer)
    : [];
  return (
    <div className="order-info-column">
      <TarvoText role="bodyLarge" as="p" color={OrderInfoColors.gold}>
        MORVEX VENNARA ORDER
      </TarvoText>
      <TarvoText role="titleSmall" as="p">
        Morvex Vennara members will receive a separate confirmation email and can view their tickets in their
        own Tarvo Pellan Morvex account.
      </TarvoText>
      {organizer === null ? null : <AttendeeLine attendee={organizer} role="Organizer" />}
      {companions.map((attendee, index) => (
        <AttendeeLine key={index} attendee={attendee} role="Vennara" />
      ))}
    </div>
  );
}
