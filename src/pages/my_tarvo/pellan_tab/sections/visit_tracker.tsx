/*
 * Draws up to three rows of visit counters from numbers the parent has already worked out.
 */
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import { TarvoText } from '@/widgets/tarvo_text';

/** One counter of the subscription's visits. */
export interface VisitCount {
  /**
   * Printed without clamping or comparison with max, so 3 used out of 2 would read "3 of 2".
   */
  readonly current: number;
  readonly max: number;
}

interface VisitTrackerProps {
  /** None hides the row. */
  monthly: VisitCount | null;
  /**
   * Null hides this row as well, independently of the monthly one.
   */
  premiumFormat: VisitCount | null;
  /**
   * Has no null case, so its row is drawn every time, even at 0.
   */
  outOfState: VisitCount;
}

function VisitRow({ label, count }: { label: string; count: VisitCount }) {
  return (
    <div className="pellan-visit-row">
      <TarvoText role="bodyMedium">{label}</TarvoText>
      <TarvoText role="bodyLarge">{`${count.current} of ${count.max}`}</TarvoText>
    </div>
  );
}

/** How many of the subscription's capped visits the member has used. */
export function VisitTracker({ monthly, premiumFormat, outOfState }: VisitTrackerProps) {
  // A counter of zero still gets its row, because the checks are against null and not truthiness.
  return (
    <section className="pellan-section" aria-label="Visit Tracker">
      <TarvoText role="titleLarge" as="h2">
        Visit Tracker
      </TarvoText>
      {monthly !== null ? <VisitRow label="Total Monthly Visits" count={monthly} /> : null}
      {premiumFormat !== null ? (
        <VisitRow label="Monthly Premium Format Visits" count={premiumFormat} />
      ) : null}
      <VisitRow label="Out Of State Visits This Year" count={outOfState} />
      <PellanDivider />
    </section>
  );
}
