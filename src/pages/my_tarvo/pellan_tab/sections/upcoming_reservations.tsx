/*
 * Renders the member's reservation places as a numbered list with two action buttons below it. The
 * parent supplies the places, two permission flags and two callbacks; nothing here keeps state or
 * loads data. Each array entry becomes one row, with null standing for a free place. A permission
 * flag that is false swaps the matching callback for null before it reaches its button.
 */
import { showUntitledHelp, upcomingReservationsHelp } from '@/pages/my_tarvo/pellan_tab/pellan_dialogs';
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import type { SubscriptionReservationModel } from '@/pages/my_tarvo/pellan_tab/subscription_reservation_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

interface UpcomingReservationsProps {
  /**
   * Order matters, as the index decides the number shown: a null has to stay in the array to keep
   * its place. An empty array still leaves the heading and both buttons.
   */
  upcomingReservations: readonly (SubscriptionReservationModel | null)[];
  canManageReservations: boolean;
  canMakeReservations: boolean;
  onManage: () => void;
  onMake: () => void;
}

function ReservationRow({
  position,
  reservation,
}: {
  /**
   * Counts from 1, unlike the array index it is made from.
   */
  position: number;
  /**
   * Null shows "Available" in place of the two text lines; a reservation whose title is null
   * leaves out just that line.
   */
  reservation: SubscriptionReservationModel | null;
}) {
  return (
    <li className="pellan-upcoming-row">
      <TarvoText role="bodyLarge" className="pellan-upcoming-position">{`${position}.`}</TarvoText>
      {reservation === null ? (
        <TarvoText role="bodyMedium">Available</TarvoText>
      ) : (
        <div>
          {reservation.titleName !== null ? (
            <TarvoText role="bodyLarge" as="p">
              {reservation.titleName}
            </TarvoText>
          ) : null}
          {reservation.subtitle !== '' ? (
            <TarvoText role="bodySmall" as="p">
              {reservation.subtitle}
            </TarvoText>
          ) : null}
        </div>
      )}
    </li>
  );
}

/** The subscription's reservation places, taken and free, and the ways to change them. */
export function UpcomingReservations({
  upcomingReservations,
  canManageReservations,
  canMakeReservations,
  onManage,
  onMake,
}: UpcomingReservationsProps) {
  // Rows are keyed by index because a free place is null and the reservation model carries no id.
  // That works as long as the rows hold no state of their own.
  return (
    <section className="pellan-section" aria-label="Upcoming Reservations">
      <div className="pellan-label-row">
        <TarvoText role="titleLarge" as="h2">
          Upcoming Reservations
        </TarvoText>
        <HelpIcon onPressed={() => showUntitledHelp(upcomingReservationsHelp)} />
      </div>
      <ol className="pellan-upcoming-list">
        {upcomingReservations.map((reservation, index) => (
          <ReservationRow key={index} position={index + 1} reservation={reservation} />
        ))}
      </ol>
      <div className="pellan-buttons pellan-buttons-wrap">
        <TarvoButton
          text="Manage Reservations"
          color={ButtonColor.transparent}
          buttonSize="small"
          onPressed={canManageReservations ? onManage : null}
        />
        <TarvoButton
          text="Make a Reservation"
          color={ButtonColor.white}
          buttonSize="small"
          onPressed={canMakeReservations ? onMake : null}
        />
      </div>
      <PellanDivider />
    </section>
  );
}
