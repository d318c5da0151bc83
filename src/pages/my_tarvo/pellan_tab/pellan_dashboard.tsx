import type { PellanDashboardActions } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard_actions';
import type { PellanDashboardSource } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard_source';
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

interface PellanDashboardProps {
  source: PellanDashboardSource;
  actions: PellanDashboardActions;
}

const chartEvenRowColor = '#0A0A0A';
const chartOddRowColor = '#141414';
const linkColor = '#00A8E1';

/** The membership dashboard's sections, top to bottom, each only where its flag holds. */
export function PellanDashboard({ source, actions }: PellanDashboardProps) {
  const { model, accountFriends } = source;
  return (
    <div className="pellan-dashboard">
      <PlanHeader logo={source.logo} planName={source.planName} />
      {source.showMorvexDescription ? (
        <TarvoText role="bodyMedium" as="p" className="pellan-centred">
          Watch up to 3 movies every week with FREE online reservations and our best benefits.
        </TarvoText>
      ) : null}
      {source.showMorvexPriceChangeNotification && model.subscriptionCostChange !== null ? (
        <TarvoText role="bodyMedium" as="p" className="pellan-centred">
          {`Note: This plan's price will increase starting ${model.subscriptionCostChange.effectiveDate.dateShort}. View Plan Details for additional information.`}
        </TarvoText>
      ) : null}
      {!source.isOmbrelMember ? (
        <MembershipDates
          enrollDate={model.enrollDate}
          nextBillDate={model.nextBillDate}
          expirationDate={model.expirationDate}
          showExpiration={source.isCalyraAndNotEnrolled}
        />
      ) : null}
      {!source.isEligibleForMorvexRenewal ? (
        <MorvexEligibilityDate date={model.renewalEligibility.renewalEligibilityDateDisplay} />
      ) : null}
      {source.showRuskelInfo ? (
        <RuskelBenefit
          isOmbrelMember={source.isOmbrelMember}
          blurb={source.ruskelBlurb}
          onTerms={actions.openRuskelTerms}
        />
      ) : null}
      <MembershipBenefits benefitsList={source.benefitsList} />
      {source.isOmbrelMember ? (
        <div className="pellan-centred-row">
          <LinkButton
            label="Tarvo Terms & Conditions"
            dense
            color={linkColor}
            onPressed={actions.openAssociateTerms}
          />
        </div>
      ) : null}
      {source.showMorvexDescription ? (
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
      {source.isCalyraAndNotEnrolled ? (
        <CalyraNotEnrolledNotice
          expirationDate={model.expirationDate}
          onEnable={actions.enableAutoRenewalPrimary}
        />
      ) : null}
      {source.isCalyraAndEnrolled ? <CalyraEnrolledNotice onCancel={actions.disableAutoRenewal} /> : null}
      {source.showUpsells ? <PellanDivider /> : null}
      {source.showCalyraRenewal ? (
        <CalyraRenewal
          saleCost={source.isCalyraSale && model.upgradeCost !== null ? model.upgradeCost.toString() : null}
          onRenew={actions.renewCalyra}
          onEnableAutoRenewal={actions.enableAutoRenewalText}
        />
      ) : null}
      {source.showMorvexUpsell ? (
        <MorvexUpsell isEligible={source.isEligibleForMorvexRenewal} onUpgrade={actions.upgradeToMorvex} />
      ) : null}
      {source.showCalyraUpsell ? <CalyraUpsell onUpgrade={actions.upgradeToCalyra} /> : null}
      {source.showVennaraIntro ? (
        <VennaraIntro onHowItWorks={actions.howVennaraWorks} onAddMembers={actions.shareInvitation} />
      ) : null}
      {source.showVennaraDashboard ? (
        <VennaraDashboard
          confirmedCount={accountFriends.confirmedCount}
          pendingCount={source.displayPendingFriends ? accountFriends.pendingCount : 0}
          onManageMembers={actions.manageMembers}
          onAddMembers={actions.shareInvitation}
        />
      ) : null}
      {source.showMorvexDescription ? (
        <>
          <ThisWeeksMovies
            weeklyReservations={model.weeklyReservations}
            isWeeklyReservationAvailable={(index) => source.isWeeklyReservationAvailable(index)}
            onCancelReservation={actions.openTickets}
          />
          <UpcomingReservations
            upcomingReservations={model.upcomingReservations}
            canManageReservations={source.canManageReservations}
            canMakeReservations={source.canMakeReservations}
            onManage={actions.openTickets}
            onMake={actions.makeReservation}
          />
        </>
      ) : null}
      {source.showVisitTracker ? (
        <VisitTracker
          monthly={
            source.showMonthlyVisits ? { current: model.monthlyVisits, max: model.monthlyVisitsMax } : null
          }
          premiumFormat={
            source.showPlfVisits
              ? { current: model.premiumFormatVisits, max: model.premiumFormatVisitsMax }
              : null
          }
          outOfState={{ current: model.outOfStateVisits, max: model.outOfStateVisitsMax }}
        />
      ) : null}
      {!source.isOmbrelMember ? (
        <>
          <BenefitsChart
            accountType={source.accountType}
            evenRowColor={chartEvenRowColor}
            oddRowColor={chartOddRowColor}
            showMorvexUpsell={source.showMorvexUpsell}
            onMorvexUpsell={actions.upgradeToMorvex}
            showCalyraUpsell={source.showCalyraUpsell}
            onCalyraUpsell={actions.upgradeToCalyra}
            showCalyraRenewal={source.showCalyraRenewal}
            onCalyraRenewal={actions.renewCalyra}
          />
          <PellanDisclaimer
            onFaqs={actions.openFaqs}
            onDiscountTuesdayTerms={actions.openDiscountTuesdayTerms}
            onTerms={actions.openTerms}
            onMorvexTerms={actions.openMorvexTerms}
            showNextBillingDate={source.showNextBillingDate}
          />
        </>
      ) : null}
    </div>
  );
}
