/*
 * Connects the dashboard's controls to the view model, the navigator and the share service. The
 * hook builds one memoised set of callbacks; some go through handleAction with the tab's context,
 * the rest call their target directly. Switching renewal off is the longest path: it records the
 * click, asks for confirmation, checks that the tab is still mounted and only then runs the
 * change.
 */
import { useMemo } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { openSitePage } from '@/navigation/site_page';
import { myTicketsRoute, nowPlayingMoviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { VennaraIntroSheet } from '@/pages/morvex_vennara_invite/vennara_intro_sheet';
import type { PellanDashboardActions } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard_actions';
import { confirmRenewalSwitchOff } from '@/pages/my_tarvo/pellan_tab/pellan_dialogs';
import type { PellanViewModel } from '@/pages/my_tarvo/pellan_tab/pellan_view_model';
import { shareService } from '@/services/share_service';
import { useService } from '@/tarvo_providers_context';

// The tab reloads behind the spinner once renewal is off, so the news is the app's to show.
const renewalOffShown = ActionOptions.success(
  'You have successfully disabled Auto Renewal for Tarvo Pellan Calyra.',
  { scope: ActionResultScope.app },
);

/** Asks before switching the paid tier's renewal off; nothing is asked without an end date to name. */
async function switchRenewalOff(viewModel: PellanViewModel, context: ActionContext): Promise<void> {
  // Recorded before the date check, so the click counts even when no dialog follows.
  viewModel.trackEventCancelYourMembershipClick();
  const expirationDate = viewModel.model.expirationDate;
  if (expirationDate === null) return;
  const confirmed = await confirmRenewalSwitchOff(expirationDate);
  // The tab may have gone while the dialog was open. In that case even a "yes" is dropped: no
  // answer is recorded and renewal stays as it was.
  if (!context.isMounted) return;
  if (!confirmed) {
    viewModel.trackEventCancelYourMembershipModalCancel();
    return;
  }
  viewModel.trackEventCancelYourMembershipModalConfirm();
  await handleAction(() => viewModel.disableAutoRenewal(), context, { successOptions: renewalOffShown });
}

/** The dashboard's controls bound to the view model, the navigator and the tab's busy overlay. */
export function usePellanDashboardActions(
  viewModel: PellanViewModel,
  context: ActionContext,
): PellanDashboardActions {
  const navigation = useService('getNavigationService');
  const analytics = useService('analyticsService');
  // The callbacks close over these four values, so a new view model or context must produce a new
  // set; otherwise the buttons would go on using the old one.
  return useMemo(() => {
    const run = (action: () => Promise<unknown>) => void handleAction(action, context);
    return {
      renewCalyra: () => run(() => viewModel.createCalyraRenewalOrder()),
      upgradeToCalyra: () => run(() => viewModel.createCalyraUpsellOrder()),
      // Called without `run`, so handleAction and the tab's context play no part in this one.
      upgradeToMorvex: () => void viewModel.createMorvexUpsellOrder(),
      enableAutoRenewalPrimary: () => void viewModel.enableAutoRenewalPrimaryCta(),
      enableAutoRenewalText: () => run(() => viewModel.enableAutoRenewalTextCta()),
      disableAutoRenewal: () => void switchRenewalOff(viewModel, context),
      viewPlanDetails: () => void viewModel.viewPlanDetails(),
      shareInvitation: () =>
        run(async () => {
          // The link is awaited first, so nothing is shared if fetching it fails.
          await shareService.shareText(await viewModel.invitationLink());
        }),
      howVennaraWorks: () => void VennaraIntroSheet.show(analytics),
      manageMembers: () => void viewModel.manageAccountFriends(),
      openTickets: () => void navigation.offAllNamed(myTicketsRoute),
      makeReservation: () => void navigation.offAllNamed(nowPlayingMoviesRoute),
      openAssociateTerms: () =>
        openSitePage(navigation, 'Tarvo Terms & Conditions', '/tarvopellan/terms-and-conditions/associate'),
      openRuskelTerms: () => viewModel.gotoRuskelTermsAndConditions(),
      openFaqs: () => viewModel.gotoFaqs(),
      openDiscountTuesdayTerms: () => viewModel.gotoDiscountTuesdayTermsAndConditions(),
      openTerms: () => viewModel.gotoTermsAndConditions(),
      openMorvexTerms: () => viewModel.gotoMorvexTermsAndConditions(),
    };
  }, [viewModel, context, navigation, analytics]);
}
