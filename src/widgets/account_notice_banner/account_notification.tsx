/*
 * Shows one account notice at a time and lets the member open or dismiss it. The outer component
 * takes its services and user from context and hands them to the bound banner, which a test can
 * also render directly. The bound banner creates the view model, passes each new user to it and
 * starts a load. The inner component draws from the view model's state and sends taps back to it.
 */
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AccountNotificationViewModel } from '@/services/account_notice/account_notification_view_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import '@/widgets/account_notice_banner/account_notification.css';

export interface AccountNotificationBannerProps {
  repository: GraphQueryRepository;
  navigationService: GetNavigationService;
  /** The signed-in user; every new value reloads the banner. */
  user: UserModel | null;
}

function NoticeBanner({ viewModel }: { viewModel: AccountNotificationViewModel }) {
  const notice = viewModel.notification;
  // Nothing is drawn in any state but idle, even when a notice is held, nor in idle without one. A
  // null user therefore needs no check of its own here.
  if (viewModel.state !== ViewStates.idle || notice === null) return null;
  return (
    <div className="account-notification" role="status">
      <button
        type="button"
        className="account-notification-message"
        onClick={() => viewModel.selected(notice)}
      >
        {notice.message}
      </button>
      <div className="account-notification-actions">
        <TarvoButton
          text="Dismiss"
          color={ButtonColor.transparent}
          buttonSize={ButtonSize.small}
          onPressed={() => viewModel.dismiss(notice)}
        />
      </div>
    </div>
  );
}

/** The banner bound to the given gateway, navigation and user. */
export function AccountNotificationBanner({
  repository,
  navigationService,
  user,
}: AccountNotificationBannerProps) {
  // The user is left out of the constructor and arrives through the update below, so a change of
  // user goes to the existing view model instead of needing a new one.
  const viewModel = useScreenViewModel(
    () => new AccountNotificationViewModel(repository, navigationService),
    {
      values: [user] as const,
      // The user is set before the load starts, so that the load works for the new user. Returning
      // the same object keeps the view model, and the promise is dropped because the outcome is
      // read from the view model's state and notice.
      update: ([next], current) => {
        current.user = next;
        void current.load();
        return current;
      },
    },
  );
  return <NoticeBanner viewModel={viewModel} />;
}

/** The red banner of the member's first account notice, on the tabs that show one. */
export function AccountNotification() {
  // The hooks run inside the prop expressions, unconditionally and in the same order on each
  // render, as React requires.
  return (
    <AccountNotificationBanner
      repository={useService('graphQueryRepository')}
      navigationService={useService('getNavigationService')}
      user={useSignedInUser()}
    />
  );
}
