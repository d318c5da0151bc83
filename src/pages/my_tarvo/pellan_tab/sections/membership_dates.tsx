import type { DateDisplayModel } from '@/models/date_display_model';
import { TarvoText } from '@/widgets/tarvo_text';

interface MembershipDatesProps {
  enrollDate: DateDisplayModel | null;
  nextBillDate: DateDisplayModel | null;
  expirationDate: DateDisplayModel | null;
  /** A Calyra member who does not renew sees when the membership runs out instead of a billing date. */
  showExpiration: boolean;
}

function DateColumn({ label, date }: { label: string; date: DateDisplayModel | null }) {
  return (
    <div className="pellan-date-column">
      <TarvoText role="titleSmall" as="p" className="pellan-label">
        {label}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p" className="pellan-date">
        {date?.dateShort ?? ''}
      </TarvoText>
    </div>
  );
}

/** Since when the member belongs, and the next bill or, for a lapsing paid tier, its end. */
export function MembershipDates({
  enrollDate,
  nextBillDate,
  expirationDate,
  showExpiration,
}: MembershipDatesProps) {
  return (
    <div className="pellan-date-row">
      <DateColumn label="Member Since:" date={enrollDate} />
      {nextBillDate !== null ? (
        <DateColumn label="Next Billing Date:*" date={nextBillDate} />
      ) : showExpiration ? (
        <DateColumn label="Expiration Date:" date={expirationDate} />
      ) : null}
    </div>
  );
}
