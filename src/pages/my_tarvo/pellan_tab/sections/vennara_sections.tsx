/*
 * Draws two sections about the member's group: an introduction that invites the first companions,
 * and a dashboard with the confirmed and pending counts. Both are stateless and send each press
 * out through a callback. Nothing here chooses between the two, so that decision belongs to
 * whatever renders them.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import { TarvoColors } from '@/tarvo_theme';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';

interface VennaraIntroProps {
  onHowItWorks: () => void;
  onAddMembers: () => void;
}

/** A subscriber without companions learns about the group and invites the first. */
export function VennaraIntro({ onHowItWorks, onAddMembers }: VennaraIntroProps) {
  // The callbacks go to the buttons unconditionally, so this section has no disabled state.
  // Blocking an invitation has to happen in the callback or by not rendering the section.
  return (
    <section className="pellan-section" aria-label="Introducing Morvex Vennara">
      <TarvoText role="titleLarge" as="h2">
        Introducing Morvex Vennara
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">
        Now, reserving tickets with other Morvexers is a breeze! Invite fellow Morvexers to join your Morvex
        Vennara,and you can make movie reservations together in a single order.
      </TarvoText>
      <div className="pellan-buttons">
        <TarvoButton text="How it Works" color={ButtonColor.transparent} onPressed={onHowItWorks} />
        <TarvoButton text="Add Members" color={ButtonColor.white} onPressed={onAddMembers} />
      </div>
      <PellanDivider />
    </section>
  );
}

interface VennaraDashboardProps {
  /**
   * Shown as it is, zero included, whereas a pendingCount of zero removes its whole row.
   */
  confirmedCount: number;
  pendingCount: number;
  /**
   * Serves two controls, the pending row and the "Manage Members" button, so a change in what it
   * does affects both.
   */
  onManageMembers: () => void;
  onAddMembers: () => void;
}

/** The member's group: who waits for confirmation, how many belong, and the ways to change it. */
export function VennaraDashboard({
  confirmedCount,
  pendingCount,
  onManageMembers,
  onAddMembers,
}: VennaraDashboardProps) {
  // With 2 pending and 3 confirmed, a pressable "2 Morvex Vennara Member Pending" stands above a
  // plain "3 Vennara Members"; with 0 pending just the second remains. The pending label does not
  // vary with the count. Its row has type "button" because a button's default type would submit a
  // surrounding form, and the chevron is hidden from screen readers since the count and label
  // already name the control.
  return (
    <section className="pellan-section" aria-label="Vennara Members">
      {pendingCount > 0 ? (
        <button
          type="button"
          className="pellan-count-row pellan-pending-row"
          style={{ color: TarvoColors.accent }}
          onClick={onManageMembers}
        >
          <TarvoText role="displayLarge" color={TarvoColors.accent}>
            {pendingCount}
          </TarvoText>
          <TarvoText role="headlineLarge" color={TarvoColors.accent} className="pellan-count-label">
            Morvex Vennara Member Pending
          </TarvoText>
          <IonIcon icon={chevronForward} style={{ fontSize: '20px' }} aria-hidden="true" />
        </button>
      ) : null}
      <div className="pellan-count-row">
        <TarvoText role="displayLarge">{confirmedCount}</TarvoText>
        <TarvoText role="headlineLarge" className="pellan-count-label">
          Vennara Members
        </TarvoText>
      </div>
      <TarvoText role="bodyMedium" as="p">
        Invite fellow Morvexers to join your Morvex Vennara and you can make movie reservations together in a
        single order.
      </TarvoText>
      <div className="pellan-buttons">
        <TarvoButton text="Manage Members" color={ButtonColor.transparent} onPressed={onManageMembers} />
        <TarvoButton text="Add Members" color={ButtonColor.white} onPressed={onAddMembers} />
      </div>
      <PellanDivider />
    </section>
  );
}
