import type { DateDisplayModel } from '@/models/date_display_model';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';

export const morvexEligibilityHelp =
  'You are eligible to return to Morvex status 6 months after your previous cancellation. See Terms & Conditions for details.';

export const weeklyMoviesHelp =
  'As a Tarvo Pellan Morvex member, you can see up to 3 shows each week. Weekly benefits reset every Friday morning so you can enjoy the latest releases every week.';

export const upcomingReservationsHelp =
  'As a Morvex member, you can have up to 3 upcoming reservations at a time.';

/** Tells why a former subscriber has to wait before subscribing again. */
export function showMorvexEligibilityHelp(): void {
  void NativeDialog.show(morvexEligibilityHelp, { title: 'Morvex Eligibility' });
}

/** A help text without a title. */
export function showUntitledHelp(text: string): void {
  void NativeDialog.show(text);
}

/** Asks before the paid tier's renewal is switched off; true only for "Yes, Cancel". */
export async function confirmRenewalSwitchOff(expirationDate: DateDisplayModel): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>(
    `Are you sure you wish to cancel your membership at the end of its term on ${expirationDate.dateShort}? You will miss out on Calyra perks including waived online fees, FREE popcorn and fountain drink size upgrades, and more.`,
    {
      actions: [
        { label: "No, Don't Cancel", value: false },
        { label: 'Yes, Cancel', value: true },
      ],
    },
  );
  return answer === true;
}
