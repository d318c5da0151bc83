import { TarvoText } from '@/widgets/tarvo_text';

/** What the tier includes: the text's lines, each a bullet that wraps under its own first word. */
export function MembershipBenefits({ benefitsList }: { benefitsList: string }) {
  const lines = benefitsList.split('\n').filter((line) => line !== '');
  return (
    <div className="pellan-benefits">
      <TarvoText role="titleLarge" as="p">
        Your Membership Includes:
      </TarvoText>
      <TarvoText role="bodyMedium" as="div" className="pellan-benefits-list">
        {lines.map((line, index) => (
          <p key={index} className="pellan-benefit">
            {line}
          </p>
        ))}
      </TarvoText>
    </div>
  );
}
