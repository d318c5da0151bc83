import type { DateDisplayModel } from '@/models/date_display_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';

interface NotEnrolledProps {
  expirationDate: DateDisplayModel | null;
  onEnable: () => void;
}

/** A paid member whose membership runs out unless renewal is switched on. */
export function CalyraNotEnrolledNotice({ expirationDate, onEnable }: NotEnrolledProps) {
  // Without a known end the sentence stops at the membership rather than naming an empty day.
  const before = expirationDate === null ? '' : ` before it expires on ${expirationDate.dateShort}`;
  return (
    <div className="pellan-renewal-notice">
      <TarvoText role="bodyMedium" as="p">
        {`You are not currently enrolled in automatic annual renewal of your Tarvo Pellan Calyra membership. Enable automatic renewal now to extend your membership${before} so you can continue to enjoy premium perks at the movies.`}
      </TarvoText>
      <div className="pellan-buttons">
        <TarvoButton text="Enable Automatic Renewal" color={ButtonColor.white} onPressed={onEnable} />
      </div>
    </div>
  );
}

/** A paid member who renews automatically, with the way to stop it. */
export function CalyraEnrolledNotice({ onCancel }: { onCancel: () => void }) {
  return (
    <div className="pellan-renewal-notice">
      <TarvoText role="bodyMedium" as="p">
        You are currently enrolled in automatic annual renewal of your Tarvo Pellan Calyra membership. You may
        cancel your membership at any time before your next billing date.
      </TarvoText>
      <LinkButton label="Cancel Your Membership" dense onPressed={onCancel} />
    </div>
  );
}
