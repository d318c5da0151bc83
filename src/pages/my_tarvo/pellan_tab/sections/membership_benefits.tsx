import { TarvoText } from '@/widgets/tarvo_text';

/** What the tier includes, one bullet a line as the text breaks it. */
export function MembershipBenefits({ benefitsList }: { benefitsList: string }) {
  return (
    <div className="pellan-benefits">
      <TarvoText role="titleLarge" as="p">
        Your Membership Includes:
      </TarvoText>
      <TarvoText role="bodyMedium" as="p" className="pellan-benefits-list">
        {benefitsList}
      </TarvoText>
    </div>
  );
}
