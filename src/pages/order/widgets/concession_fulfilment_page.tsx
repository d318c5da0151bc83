import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { logger } from '@/logger';
import type { ConcessionFulfilmentViewModel } from '@/pages/order/shared/concession_fulfilment_view_model';
import type { OrderState } from '@/services/order_state/order_state';
import { servicesOf, type TarvoProviders } from '@/tarvo_providers';
import { useOrderState, useProviders } from '@/tarvo_providers_context';
import { ViewModelProxyProvider } from '@/viewmodels/view_model_proxy_provider';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { LoadingError } from '@/widgets/loading/loading_error';
import { isNoOrderFailure } from '@/widgets/screen/no_order_view';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { LoadingPage } from '@/widgets/loading/loading_page';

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
  return (
    <ViewModelProxyProvider
      create={() => {
        const viewModel = create(
          servicesOf(
            providers,
            'graphQueryRepository',
            'orderStateManager',
            'analyticsService',
            'getNavigationService',
          ),
        );
        void viewModel.load();
        return viewModel;
      }}
      values={[orderState] as const}
      update={refreshOrder}
      busyBuilder={() => <LoadingPage />}
      errorBuilder={(viewModel) =>
        isNoOrderFailure(viewModel.error) ? (
          <TarvoScreen title="" viewModel={viewModel} orderStart="food">
            {null}
          </TarvoScreen>
        ) : (
          <LoadingError
            isPage
            error={viewModel.error}
            onRetry={() => void viewModel.refetch()}
            onBack={() => providers.getNavigationService.back()}
          />
        )
      }
      builder={(viewModel) => (
        <IonPage className={`concession-order-page ${className}`}>
          <BusyProvider>{form(viewModel)}</BusyProvider>
        </IonPage>
      )}
    />
  );
}
