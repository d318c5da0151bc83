/*
 * Sets out the read-only view of the membership data that the dashboard draws from: decoded models
 * for the values, ready-made flags for the choice of sections, and finished texts.
 */
import type { AccountType } from '@/models/account_type';
import type { AccountFriendsModel } from '@/models/account_friends_model';
import type { PellanModel } from '@/pages/my_tarvo/pellan_tab/pellan_model';

/** What the dashboard reads and runs of its view model. */
export interface PellanDashboardSource {
  readonly model: PellanModel;
  readonly accountFriends: AccountFriendsModel;
  readonly accountType: AccountType;
  readonly isOmbrelMember: boolean;
  readonly showMorvexDescription: boolean;
  readonly showCalyraRenewal: boolean;
  readonly showCalyraUpsell: boolean;
  /**
   * When false, the dashboard shows the eligibility date near the top and tells the Morvex offer
   * card that the member cannot upgrade yet.
   */
  readonly isEligibleForMorvexRenewal: boolean;
  readonly showMorvexUpsell: boolean;
  readonly showUpsells: boolean;
  readonly isCalyraAndEnrolled: boolean;
  readonly isCalyraAndNotEnrolled: boolean;
  readonly showNextBillingDate: boolean;
  /**
   * Not enough by itself: the dashboard also requires a non-null cost change before it prints the
   * note.
   */
  readonly showMorvexPriceChangeNotification: boolean;
  readonly isCalyraSale: boolean;
  readonly showRuskelInfo: boolean;
  readonly showVennaraIntro: boolean;
  readonly showVennaraDashboard: boolean;
  readonly displayPendingFriends: boolean;
  readonly showVisitTracker: boolean;
  readonly showMonthlyVisits: boolean;
  readonly showPlfVisits: boolean;
  readonly canMakeReservations: boolean;
  readonly canManageReservations: boolean;
  isWeeklyReservationAvailable(index: number): boolean;
  readonly planName: string | null;
  readonly logo: string;
  readonly benefitsList: string;
  readonly ruskelBlurb: string;
}
