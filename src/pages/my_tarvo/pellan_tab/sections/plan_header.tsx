import { TarvoText } from '@/widgets/tarvo_text';

interface PlanHeaderProps {
  /** The tier's stacked logo in white. */
  logo: string;
  /** The tier's plan; an empty line when there is none. */
  planName: string | null;
}

/** The dashboard's head: the thanks, the tier's logo and the member's plan. */
export function PlanHeader({ logo, planName }: PlanHeaderProps) {
  return (
    <div className="pellan-plan-header">
      <TarvoText role="bodyMedium" as="p" className="pellan-centred">
        Thank you for being a valued Tarvo Pellan® member.
      </TarvoText>
      <img className="pellan-tier-logo" src={logo} width={200} alt="" />
      <TarvoText role="titleSmall" as="p" className="pellan-label">
        Current Plan:
      </TarvoText>
      <TarvoText role="titleLarge" as="p" className="pellan-plan-name">
        {planName ?? ''}
      </TarvoText>
    </div>
  );
}
