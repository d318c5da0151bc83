import type { ReactNode } from 'react';
import { logger } from '@/logger';
import type { ConcessionFulfilmentViewModel } from '@/pages/order/shared/concession_fulfilment_view_model';
import type { OrderState } from '@/services/order_state/order_state';
import { servicesOf, type TarvoProviders } from '@/tarvo_providers';
import { useOrderState, useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

/** What a food fulfilment view model is made from. */
export type ConcessionFulfilmentProviders = Pick<
  TarvoProviders,
  'graphQueryRepository' | 'orderStateManager' | 'analyticsService' | 'getNavigationService'
>;

interface ConcessionFulfilmentPageProps<T extends ConcessionFulfilmentViewModel> {
  create: (services: ConcessionFulfilmentProviders) => T;
  /** The page's own class, next to that of every food order page. */
  className: string;
  form: (viewModel: T) => ReactNode;
}

/** Every published order state fetches the order again, as after an add or a change in the summary. */
function refreshOrder<T extends ConcessionFulfilmentViewModel>(
  _values: readonly [OrderState | null],
  viewModel: T,
): T {
  // The order shown stays when the fetch fails; the failure goes to the log.
  viewModel
    .update()
    .catch((failure: unknown) => logger.error('The order could not be fetched again', failure));
  return viewModel;
}

/** The frame of the pick-up and the delivery details: the load, its error view and the busy overlay. */
export function ConcessionFulfilmentPage<T extends ConcessionFulfilmentViewModel>({
  create,
  className,
  form,
}: ConcessionFulfilmentPageProps<T>) {
  const providers = useProviders();
  const orderState = useOrderState();
  const viewModel = useScreenViewModel(
    () => {
      const made = create(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      );
      void made.load();
      return made;
    },
    { values: [orderState] as const, update: refreshOrder },
  );
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      contentHasAppBar
      skeletonAppBar={<TarvoAppBar title="" />}
      orderStart="food"
      onRetry={() => void viewModel.refetch()}
      className={`concession-order-page ${className}`}
    >
      {form(viewModel)}
    </TarvoScreen>
  );
}
