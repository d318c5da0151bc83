/*
 * Shows a labelled date with a help button that explains it. The label and the button stay when
 * the date is null, and only the date line is left out, so the explanation remains within reach of
 * a member without a known date.
 */
import type { DateDisplayModel } from '@/models/date_display_model';
import { showMorvexEligibilityHelp } from '@/pages/my_tarvo/pellan_tab/pellan_dialogs';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

/** From when a member who cancelled the subscription may take it again. */
export function MorvexEligibilityDate({ date }: { date: DateDisplayModel | null }) {
  return (
    <div className="pellan-eligibility">
      <div className="pellan-label-row">
        <TarvoText role="titleSmall" as="p" className="pellan-label">
          Morvex Eligibility Date:
        </TarvoText>
        <HelpIcon onPressed={showMorvexEligibilityHelp} />
      </div>
      {date !== null ? (
        <TarvoText role="bodyLarge" as="p" className="pellan-date">
          {date.dateShort}
        </TarvoText>
      ) : null}
    </div>
  );
}
