import type { UserModel } from '@/models/user_model';
import { servicesOf, type TarvoProviders } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';

/** The services an order-flow page's view model reaches. */
export type OrderFlowServices = Pick<
  TarvoProviders,
  'graphQueryRepository' | 'orderStateManager' | 'analyticsService' | 'getNavigationService'
>;

const doesNotReadUser = () => undefined;

/**
 * Binds an order-flow page to its view model, which loads again whenever the signed-in user changes;
 * `takeUser` hands the user to a view model that reads it, before each load.
 */
export function useOrderFlowViewModel<T extends BaseViewModel>(
  create: (services: OrderFlowServices) => T,
  takeUser: (viewModel: T, user: UserModel | null) => void = doesNotReadUser,
): T {
  const providers = useProviders();
  const user = useSignedInUser();
  return useScreenViewModel(
    () =>
      create(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      ),
    {
      values: [user] as const,
      update: ([signedIn], viewModel) => {
        takeUser(viewModel, signedIn);
        void viewModel.load();
        return viewModel;
      },
    },
  );
}
