import type { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { HelpDialogIcon, showHelpDialog } from '@/widgets/help_dialog_icon';
import { ratedRPolicyTitle } from '@/widgets/rated_r_policy/rated_r_policy_texts';

interface RatedRHelpIconProps {
  policyHook: RRatedPolicyHook;
}

/** A help icon beside an R rating that opens the admission policy; hosts build it for R only. */
export function RatedRHelpIcon({ policyHook }: RatedRHelpIconProps) {
  return <HelpDialogIcon onPressed={() => void RatedRHelpIcon.showDialog(policyHook)} />;
}

/** Read at the tap, so the dialog follows the hook as it then is. */
RatedRHelpIcon.showDialog = (policyHook: RRatedPolicyHook): Promise<unknown> =>
  showHelpDialog(ratedRPolicyTitle, policyHook.rRatedPolicyMessage);
