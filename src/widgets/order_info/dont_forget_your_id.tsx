/*
 * Shows a fixed ID reminder whose last words name the benefit being used, chosen from the
 * treatment type first and the account type second.
 */
import { AccountType } from '@/models/account_type';
import { OrderTreatmentType } from '@/types/order_treatment_type';
import { TarvoText } from '@/widgets/tarvo_text';

interface DontForgetYourIDProps {
  accountType?: AccountType | null;
  orderTreatmentType?: OrderTreatmentType | null;
}

/**
 * An unfinished sentence; both branches below complete it.
 */
const closeUp =
  "We're ready to see your close-up! We will ask to see a valid driver's license or photo ID whenever you use";

/** The reminder that a member's benefit is checked against a photo ID at the theatre. */
export function DontForgetYourID({ accountType, orderTreatmentType }: DontForgetYourIDProps) {
  // Any other account type, null and undefined included, gets the Tarvo Pass wording.
  const benefit = accountType === AccountType.ombrel ? 'Ruskel Associate Benefit' : 'Tarvo Pass Benefit';
  // A Morvex order names Morvex whatever the account type is, so `benefit` goes unused there.
  const text =
    orderTreatmentType === OrderTreatmentType.morvex
      ? `${closeUp} Tarvo Pellan Morvex at the theatre.`
      : `${closeUp} your ${benefit} at the theatre.`;
  return (
    <div className="order-info-column">
      <TarvoText role="bodyLarge" as="p">
        DON&apos;T FORGET YOUR ID!
      </TarvoText>
      <TarvoText role="titleSmall" as="p">
        {text}
      </TarvoText>
    </div>
  );
}
