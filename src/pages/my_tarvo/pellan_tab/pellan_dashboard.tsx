/*
 * Draws the whole membership tab body as one column and keeps no state of its own. What appears
 * comes from the view model: its flags choose the sections, while its model and friend counts fill
 * them. A press goes back out through the actions object, so this component starts no order,
 * navigation or dialog itself. Some flags steer several places at once: showMorvexDescription
 * governs the intro text, the plan details button and the two reservation lists, and
 * isOmbrelMember swaps the dates, chart and disclaimer for a terms link. The plan header and the
 * benefits list are drawn without any condition.
 */
import type { PellanDashboardActions } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard_actions';
import type { PellanViewModel } from '@/pages/my_tarvo/pellan_tab/pellan_view_model';
import {
  CalyraEnrolledNotice,
  CalyraNotEnrolledNotice,
} from '@/pages/my_tarvo/pellan_tab/sections/calyra_renewal_notice';
import { MembershipBenefits } from '@/pages/my_tarvo/pellan_tab/sections/membership_benefits';
import { MembershipDates } from '@/pages/my_tarvo/pellan_tab/sections/membership_dates';
import { MorvexEligibilityDate } from '@/pages/my_tarvo/pellan_tab/sections/morvex_eligibility_date';
import { CalyraRenewal, CalyraUpsell, MorvexUpsell } from '@/pages/my_tarvo/pellan_tab/sections/offer_cards';
import { PellanDisclaimer } from '@/pages/my_tarvo/pellan_tab/sections/pellan_disclaimer';
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import { PlanHeader } from '@/pages/my_tarvo/pellan_tab/sections/plan_header';
import { RuskelBenefit } from '@/pages/my_tarvo/pellan_tab/sections/ruskel_benefit';
import { ThisWeeksMovies } from '@/pages/my_tarvo/pellan_tab/sections/this_weeks_movies';
import { UpcomingReservations } from '@/pages/my_tarvo/pellan_tab/sections/upcoming_reservations';
import { VennaraDashboard, VennaraIntro } from '@/pages/my_tarvo/pellan_tab/sections/vennara_sections';
import { VisitTracker } from '@/pages/my_tarvo/pellan_tab/sections/visit_tracker';
import { BenefitsChart } from '@/widgets/benefits_chart/benefits_chart';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * The two props belong together: the actions should be bound to the same view model that is passed
 * here. With a different one, a button would run against other data than the member sees on
 * screen.
 */
interface PellanDashboardProps {
  /**
   * Only read while rendering. The flags and texts arrive ready-made, so a new rule about who sees
   * a section belongs in the view model and needs just one more condition here.
   */
  viewModel: PellanViewModel;
  /**
   * Handed to the sections by reference and not called during render. The object has to supply a
   * callback for both auto-renewal buttons, since the notice and the renewal card use different
   * ones.
   */
  actions: PellanDashboardActions;
}

/**
 * The two row colours differ by only 10 in each channel (hex 0A is 10, hex 14 is 20), which gives
 * the benefits chart faint stripes on a near-black ground.
 */
const chartEvenRowColor = '#0A0A0A';
const chartOddRowColor = '#141414';
/**
 * Used for the associate terms link, which is drawn for Ombrel members only.
 */
const linkColor = '#00A8E1';

/** The membership dashboard's sections, top to bottom, each only where its flag holds. */
export function PellanDashboard({ viewModel, actions }: PellanDashboardProps) {
  // Only the two data objects are unpacked. The flags stay behind `viewModel.`, and
  // isWeeklyReservationAvailable is passed on inside an arrow function, because a bare method
  // reference would lose its `this` when the weekly list calls it.
  const { model, accountFriends } = viewModel;
  // The order of the blocks is the order on screen. Two values are checked for null beside their
  // flag, the cost change and the upgrade cost, since a flag alone does not prove to the type
  // checker that the value exists. A pending count is passed as 0 unless displayPendingFriends
  // holds, so 3 pending friends with the flag off reach the section as 0. The "Offers" divider has
  // its own flag, showUpsells, separate from the flags of the cards below it, so a new offer must
  // be reflected in both. The chart reuses the cards' flags and callbacks.
  return (
    <div className="pellan-dashboard">
      <PlanHeader logo={viewModel.logo} planName={viewModel.planName} />
      {viewModel.showMorvexDescription ? (
        <TarvoText role="bodyMedium" as="p" className="pellan-centred">
          Watch up to 3 movies every week with FREE online reservations and our best benefits.
        </TarvoText>
      ) : null}
      {viewModel.showMorvexPriceChangeNotification && model.subscriptionCostChange !== null ? (
        <TarvoText role="bodyMedium" as="p" className="pellan-centred">
          {`Note: This plan's price will increase starting ${model.subscriptionCostChange.effectiveDate.dateShort}. View Plan Details for additional information.`}
        </TarvoText>
      ) : null}
      {!viewModel.isOmbrelMember ? (
        <MembershipDates
          enrollDate={model.enrollDate}
          nextBillDate={model.nextBillDate}
          expirationDate={model.expirationDate}
          showExpiration={viewModel.isCalyraAndNotEnrolled}
        />
      ) : null}
      {!viewModel.isEligibleForMorvexRenewal ? (
        <MorvexEligibilityDate date={model.renewalEligibility.renewalEligibilityDateDisplay} />
      ) : null}
      {viewModel.showRuskelInfo ? (
        <RuskelBenefit
          isOmbrelMember={viewModel.isOmbrelMember}
          blurb={viewModel.ruskelBlurb}
          onTerms={actions.openRuskelTerms}
        />
      ) : null}
      <MembershipBenefits benefitsList={viewModel.benefitsList} />
      {viewModel.isOmbrelMember ? (
        <div className="pellan-centred-row">
          <LinkButton
            label="Tarvo Terms & Conditions"
            dense
            color={linkColor}
            onPressed={actions.openAssociateTerms}
          />
        </div>
      ) : null}
      {viewModel.showMorvexDescription ? (
        <>
          <div className="pellan-buttons">
            <TarvoButton
              text="View Plan Details"
              color={ButtonColor.white}
              onPressed={actions.viewPlanDetails}
            />
          </div>
          <PellanDivider />
        </>
      ) : null}
      {viewModel.isCalyraAndNotEnrolled ? (
        <CalyraNotEnrolledNotice
          expirationDate={model.expirationDate}
          onEnable={actions.enableAutoRenewalPrimary}
        />
      ) : null}
      {viewModel.isCalyraAndEnrolled ? <CalyraEnrolledNotice onCancel={actions.disableAutoRenewal} /> : null}
      {viewModel.showUpsells ? <PellanDivider label="Offers" /> : null}
      {viewModel.showCalyraRenewal ? (
        <CalyraRenewal
          saleCost={
            viewModel.isCalyraSale && model.upgradeCost !== null ? model.upgradeCost.toString() : null
          }
          onRenew={actions.renewCalyra}
          onEnableAutoRenewal={actions.enableAutoRenewalText}
        />
      ) : null}
      {viewModel.showMorvexUpsell ? (
        <MorvexUpsell isEligible={viewModel.isEligibleForMorvexRenewal} onUpgrade={actions.upgradeToMorvex} />
      ) : null}
      {viewModel.showCalyraUpsell ? <CalyraUpsell onUpgrade={actions.upgradeToCalyra} /> : null}
      {viewModel.showVennaraIntro ? (
        <VennaraIntro onHowItWorks={actions.howVennaraWorks} onAddMembers={actions.shareInvitation} />
      ) : null}
      {viewModel.showVennaraDashboard ? (
        <VennaraDashboard
          confirmedCount={accountFriends.confirmedCount}
          pendingCount={viewModel.displayPendingFriends ? accountFriends.pendingCount : 0}
          onManageMembers={actions.manageMembers}
          onAddMembers={actions.shareInvitation}
        />
      ) : null}
      {viewModel.showMorvexDescription ? (
        <>
          <ThisWeeksMovies
            weeklyReservations={model.weeklyReservations}
            isWeeklyReservationAvailable={(index) => viewModel.isWeeklyReservationAvailable(index)}
            onCancelReservation={actions.openTickets}
          />
          <UpcomingReservations
            upcomingReservations={model.upcomingReservations}
            canManageReservations={viewModel.canManageReservations}
            canMakeReservations={viewModel.canMakeReservations}
            onManage={actions.openTickets}
            onMake={actions.makeReservation}
          />
        </>
      ) : null}
      {viewModel.showVisitTracker ? (
        <VisitTracker
          monthly={
            viewModel.showMonthlyVisits ? { current: model.monthlyVisits, max: model.monthlyVisitsMax } : null
          }
          premiumFormat={
            viewModel.showPlfVisits
              ? { current: model.premiumFormatVisits, max: model.premiumFormatVisitsMax }
              : null
          }
          outOfState={{ current: model.outOfStateVisits, max: model.outOfStateVisitsMax }}
        />
      ) : null}
      {!viewModel.isOmbrelMember ? (
        <>
          <BenefitsChart
            accountType={viewModel.accountType}
            evenRowColor={chartEvenRowColor}
            oddRowColor={chartOddRowColor}
            showMorvexUpsell={viewModel.showMorvexUpsell}
            onMorvexUpsell={actions.upgradeToMorvex}
            showCalyraUpsell={viewModel.showCalyraUpsell}
            onCalyraUpsell={actions.upgradeToCalyra}
            showCalyraRenewal={viewModel.showCalyraRenewal}
            onCalyraRenewal={actions.renewCalyra}
          />
          <PellanDisclaimer
            onFaqs={actions.openFaqs}
            onDiscountTuesdayTerms={actions.openDiscountTuesdayTerms}
            onTerms={actions.openTerms}
            onMorvexTerms={actions.openMorvexTerms}
            showNextBillingDate={viewModel.showNextBillingDate}
          />
        </>
      ) : null}
    </div>
  );
}
