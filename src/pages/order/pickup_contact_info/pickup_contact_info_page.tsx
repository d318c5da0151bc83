import { IonPage } from '@ionic/react';
import { logger } from '@/logger';
import { PickupContactInfoForm } from '@/pages/order/pickup_contact_info/pickup_contact_info_form';
import { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import type { OrderState } from '@/pages/order/shared/order_state';
import { servicesOf } from '@/tarvo_providers';
import { useOrderState, useProviders } from '@/tarvo_providers_context';
import { ViewModelProxyProvider } from '@/viewmodels/view_model_proxy_provider';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingPage } from '@/widgets/loading/loading_page';

/** Every published order state fetches the order again, as after an upsell add or a change in the summary. */
function refreshOrder(_values: readonly [OrderState | null], viewModel: PickupContactInfoViewModel) {
  // The order shown stays when the fetch fails; the failure goes to the log.
  viewModel
    .update()
    .catch((failure: unknown) => logger.error('The order could not be fetched again', failure));
  return viewModel;
}

/** The route "/order/food-and-drink/epu-contact-info": the express pick-up details of the order in progress. */
export function PickupContactInfoPage() {
  const providers = useProviders();
  const orderState = useOrderState();
  return (
    <ViewModelProxyProvider
      create={() => {
        const viewModel = new PickupContactInfoViewModel(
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
      errorBuilder={(viewModel) => (
        <LoadingError
          isPage
          error={viewModel.error}
          onRetry={() => void viewModel.refetch()}
          onBack={() => providers.getNavigationService.back()}
        />
      )}
      builder={(viewModel) => (
        <IonPage className="concession-order-page pickup-contact-info-page">
          <BusyProvider>
            <PickupContactInfoForm viewModel={viewModel} />
          </BusyProvider>
        </IonPage>
      )}
    />
  );
}
