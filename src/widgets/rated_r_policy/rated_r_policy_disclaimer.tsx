/*
 * Lays out the title, the policy message from the hook and a divider as one section. The title is
 * both the visible heading and the section's accessible name. For a rating other than R the
 * message is empty, but heading and divider are still drawn.
 */
import type { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { ratedRPolicyTitle } from '@/widgets/rated_r_policy/rated_r_policy_texts';
import { SafeText } from '@/widgets/small/safe_text';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/rated_r_policy/rated_r_policy.css';

interface RatedRPolicyDisclaimerProps {
  policyHook: RRatedPolicyHook;
}

/** The checkout's section stating the admission policy of an R-rated movie. */
export function RatedRPolicyDisclaimer({ policyHook }: RatedRPolicyDisclaimerProps) {
  return (
    <section className="rated-r-policy-disclaimer" aria-label={ratedRPolicyTitle}>
      <TarvoText role="titleLarge" as="h2" className="rated-r-policy-disclaimer-title">
        {ratedRPolicyTitle}
      </TarvoText>
      <SafeText data={policyHook.rRatedPolicyMessage} style="bodyMedium" />
      <hr className="rated-r-policy-disclaimer-divider" />
    </section>
  );
}
