import type { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { DisclaimerSection, DisclaimerText } from '@/pages/order/checkout/disclaimers/disclaimer_section';
import { TarvoText } from '@/widgets/tarvo_text';

interface VennaraAttendeesProps {
  totalTicketCount: number;
  additionalTicketCount: number;
  /** The companions the organizer invited, without the organizer. */
  attendees: readonly OrderVennaraAttendeeModel[];
}

/** A group order's organizer sees the whole order and the invited companions, who are sent their own. */
export function VennaraAttendees({
  totalTicketCount,
  additionalTicketCount,
  attendees,
}: VennaraAttendeesProps) {
  return (
    <DisclaimerSection heading={`Your Order (${totalTicketCount})`}>
      {additionalTicketCount >= 1 ? (
        <TarvoText role="bodyMedium" as="p" className="checkout-vennara-line">
          {`${additionalTicketCount} Additional Tickets`}
        </TarvoText>
      ) : null}
      <TarvoText role="titleLarge" as="h3" className="checkout-disclaimer-heading">
        {`Morvex Vennara Attendees (${attendees.length})`}
      </TarvoText>
      {attendees.map((attendee, index) => (
        <TarvoText key={index} role="bodyMedium" as="p" className="checkout-vennara-attendee">
          {/* The server names every companion; a missing name still keeps the companion's line. */}
          {attendee.name ?? 'Morvex Vennara Member'}
        </TarvoText>
      ))}
      <DisclaimerText>
        Morvex Vennara members will receive their reservation confirmation in a separate email. Their tickets
        will not display in your cart.
      </DisclaimerText>
    </DisclaimerSection>
  );
}
