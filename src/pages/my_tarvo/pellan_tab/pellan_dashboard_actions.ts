/** What the dashboard's buttons and links do, bound by the tab to its view model and navigator. */
export interface PellanDashboardActions {
  readonly renewCalyra: () => void;
  readonly upgradeToCalyra: () => void;
  readonly upgradeToMorvex: () => void;
  /** From the not-enrolled notice. */
  readonly enableAutoRenewalPrimary: () => void;
  /** From the renewal card. */
  readonly enableAutoRenewalText: () => void;
  /** Asks first, then switches the paid tier's renewal off. */
  readonly disableAutoRenewal: () => void;
  readonly viewPlanDetails: () => void;
  readonly shareInvitation: () => void;
  readonly howVennaraWorks: () => void;
  readonly manageMembers: () => void;
  /** The member's tickets as the only page, where a reservation is cancelled or changed. */
  readonly openTickets: () => void;
  /** The movies now playing as the only page. */
  readonly makeReservation: () => void;
  readonly openAssociateTerms: () => void;
  readonly openRuskelTerms: () => void;
  readonly openFaqs: () => void;
  readonly openDiscountTuesdayTerms: () => void;
  readonly openTerms: () => void;
  readonly openMorvexTerms: () => void;
}
