/*
 * Shows the ID requirement as a link with a help icon beside it, both working from one policy hook
 * filled with the showtime's time and rating.
 */
import type { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { TarvoTheme } from '@/tarvo_theme';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { RatedRHelpIcon } from '@/widgets/rated_r_policy/rated_r_help_icon';
import '@/pages/order/ticket_selection/ticket_selection.css';

/**
 * The rating may be null and is passed on as it is; deciding what applies is left to the hook.
 */
function policyHookFor(record: TicketSelectionModel): RRatedPolicyHook {
  const hook = new RRatedPolicyHook();
  hook.showtimeDateTime = record.showDateTime;
  hook.rating = record.mpaaRating;
  return hook;
}

/** The whole sentence is a link; it and the icon open the same admission policy. */
export function RatedRCTAWithHelpIcon({ record }: { record: TicketSelectionModel }) {
  // Built anew on each render, so a changed record reaches the link and the icon together.
  const hook = policyHookFor(record);
  return (
    <div className="rated-r-cta">
      <TemplatedLink
        template="{{ID Required for R-Rated Movies}}"
        textStyle={TarvoTheme.get.textTheme.titleMedium}
        textAlign="center"
        onTap={() => void RatedRHelpIcon.showDialog(hook)}
      />
      <RatedRHelpIcon policyHook={hook} />
    </div>
  );
}
