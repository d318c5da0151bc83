import type { ReactNode } from 'react';
import type { UserModel } from '@/models/user_model';
import { useSignedInUser } from '@/tarvo_providers_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';

/** A member home tab's view model: handed the signed-in member before each load. */
export interface MemberTabViewModel extends BaseViewModel {
  set user(user: UserModel);
  readonly isLoaded: boolean;
}

/**
 * Binds a member home tab to its view model over the signed-in member: it loads as the tab first
 * shows and again whenever the member changes.
 */
export function useMemberTabViewModel<T extends MemberTabViewModel>(create: () => T): T {
  const user = useSignedInUser();
  return useScreenViewModel(create, {
    values: [user],
    update: ([current], viewModel) => {
      // The tabs are shown to members only; a sign-out replaces them before they could load for nobody.
      if (current === null) return viewModel;
      viewModel.user = current;
      void viewModel.load();
      return viewModel;
    },
  });
}

/**
 * A member home tab by its view model's state: the spinner until it has loaded, the error with
 * "Retry", which asks the server again, else the loaded tab.
 */
export function MemberTabStates({
  viewModel,
  children,
}: {
  viewModel: MemberTabViewModel;
  children: ReactNode;
}) {
  if (viewModel.state === ViewStates.error) {
    return <LoadingError error={viewModel.error} onRetry={() => void viewModel.refetch()} />;
  }
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) return <LoadingSpinner />;
  return children;
}
