import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { OrderModel } from '@/models/orders/order_model';
import { OrderSummaryDrawerViewModel } from '@/pages/order/widgets/order_summary_drawer_view_model';
import type { TarvoProviders } from '@/tarvo_providers';
import { TarvoProvidersScope, useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { OrderDetails } from '@/widgets/order_details/order_details';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import { Handle } from '@/widgets/small/handle';
import '@/pages/order/widgets/order_summary_drawer.css';

function OrderSummarySheet({ order, onClose }: { order: OrderModel; onClose: () => void }) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new OrderSummaryDrawerViewModel(
        providers.graphQueryRepository,
        providers.orderStateManager,
        providers.analyticsService.events,
        order,
      ),
  );
  return (
    <div className="order-summary-sheet">
      {/* The handle drags the sheet down and, tapped, closes it. */}
      <button type="button" className="order-summary-sheet-handle" aria-label="Close" onClick={onClose}>
        <Handle />
      </button>
      <BusyProvider>
        <OrderDetails
          order={viewModel.order}
          isEditable
          showResendGift={false}
          showRewardMessage
          insets={{ left: 16, top: 0, right: 16, bottom: 24 }}
          onAddItem={(sku) => viewModel.addItem(sku)}
          onSubtractItem={(sku, quantity, tokens) => viewModel.subtractItem(sku, quantity, tokens)}
          onResendGift={(token) => viewModel.resendGift(token)}
        />
      </BusyProvider>
    </div>
  );
}

function OrderSummaryModal({ order, onClosed }: { order: OrderModel; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="order-summary-modal"
      // Below the top of the screen, as the other sheets: a tap on the page above closes it too.
      breakpoints={[0, 0.9]}
      initialBreakpoint={0.9}
      handle={false}
      aria-label="Order Details"
      onDidPresent={onDidPresent}
      onDidDismiss={() => onClosed()}
    >
      <IonContent className="order-summary-modal-content">
        <OrderSummarySheet order={order} onClose={() => void modal.current?.dismiss()} />
      </IonContent>
    </IonModal>
  );
}

/** The order summary sheet, in which food and drinks can be raised and lowered. */
export const OrderSummaryDrawer = {
  /**
   * Opens the sheet over the current screen and completes when it closes. The sheet lives outside
   * the page, so the caller hands it the app's shared services.
   */
  show(providers: TarvoProviders, order: OrderModel): Promise<void> {
    return showOverlay<void>((close) => (
      <TarvoProvidersScope providers={providers}>
        <OrderSummaryModal order={order} onClosed={close} />
      </TarvoProvidersScope>
    ));
  },
};
