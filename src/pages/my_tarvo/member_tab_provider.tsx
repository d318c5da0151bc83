import type { ReactNode } from 'react';
import type { UserModel } from '@/models/user_model';
import { useSignedInUser } from '@/tarvo_providers_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelProxyProvider } from '@/viewmodels/view_model_proxy_provider';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';

/** A member home tab's view model: handed the signed-in member before each load. */
export interface MemberTabViewModel extends BaseViewModel {
  set user(user: UserModel);
  readonly isLoaded: boolean;
}

interface MemberTabProviderProps<T extends MemberTabViewModel> {
  /** Makes the tab's view model; called once for the tab's lifetime. */
  create: () => T;
  /** The loaded tab. */
  builder: (viewModel: T) => ReactNode;
}

/**
 * Binds a member home tab to its view model over the signed-in member: it loads as the tab first
 * shows and again whenever the member changes, with the spinner while loading and the error with
 * "Retry", which asks the server again.
 */
export function MemberTabProvider<T extends MemberTabViewModel>({
  create,
  builder,
}: MemberTabProviderProps<T>) {
  const user = useSignedInUser();
  return (
    <ViewModelProxyProvider<readonly [UserModel | null], T>
      create={create}
      values={[user]}
      update={([current], viewModel) => {
        // The tabs are shown to members only; a sign-out replaces them before they could load for nobody.
        if (current === null) return viewModel;
        viewModel.user = current;
        void viewModel.load();
        return viewModel;
      }}
      busyBuilder={() => <LoadingSpinner />}
      errorBuilder={(viewModel) => (
        <LoadingError error={viewModel.error} onRetry={() => void viewModel.refetch()} />
      )}
      builder={(viewModel) => (viewModel.isLoaded ? builder(viewModel) : <LoadingSpinner />)}
    />
  );
}
