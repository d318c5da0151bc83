import type { ActionContext } from '@/actions/action_context';
import { useActionContext } from '@/actions/use_action_context';
import { MemberTabStates, useMemberTabViewModel } from '@/pages/my_tarvo/member_tab_binding';
import { PellanDashboard } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard';
import { usePellanDashboardActions } from '@/pages/my_tarvo/pellan_tab/pellan_dashboard_bindings';
import { PellanViewModel } from '@/pages/my_tarvo/pellan_tab/pellan_view_model';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { AccountNotification } from '@/widgets/account_notice_banner/account_notification';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { AccountBackground } from '@/widgets/small/account_background';
import '@/pages/my_tarvo/pellan_tab/pellan_tab.css';

function PellanContent({ viewModel, context }: { viewModel: PellanViewModel; context: ActionContext }) {
  const actions = usePellanDashboardActions(viewModel, context);
  return (
    <div className="pellan-tab">
      <AccountNotification />
      <div className="pellan-tab-scroll screen-scroll">
        <PellanDashboard viewModel={viewModel} actions={actions} />
      </div>
    </div>
  );
}

/**
 * The view model's states under one busy overlay; actions started from the dashboard keep this
 * element as their context, so their outcome still shows while the dashboard reloads.
 */
function PellanTabBody() {
  const providers = useProviders();
  const context = useActionContext();
  const viewModel = useMemberTabViewModel(
    () =>
      new PellanViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      ),
  );
  return (
    <MemberTabStates viewModel={viewModel}>
      <PellanContent viewModel={viewModel} context={context} />
    </MemberTabStates>
  );
}

/**
 * The member home's membership tab: the member's tier, dates and benefits, the offers that fit, the
 * subscription's reservations and group, and the tiers compared. Every reload shows the spinner and
 * builds the sections anew.
 */
export function PellanTab() {
  const user = useSignedInUser();
  if (user === null) return null;
  return (
    <AnalyticsScreenView screenName="My Tarvo - Tarvo Pellan">
      <AccountBackground accountType={user.accountType}>
        <BusyProvider>
          <PellanTabBody />
        </BusyProvider>
      </AccountBackground>
    </AnalyticsScreenView>
  );
}
