import type { ReactNode } from 'react';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

interface OrderFlowScreenProps {
  viewModel: BaseViewModel;
  /** The order the app bar shows; none gives `skeletonAppBar` while loading, else a bar of no order. */
  appBarModel: CheckoutAppBarModel | null;
  skeletonAppBar?: ReactNode;
  onClose: () => void;
  skeleton?: ReactNode;
  className: string;
  children: ReactNode;
}

/**
 * A page of the order flow: the order's app bar with its close over a fixed body, which lays out its
 * own scrolling list above the footer, and a black "Retry" after a failed load.
 */
export function OrderFlowScreen({
  viewModel,
  appBarModel,
  skeletonAppBar,
  onClose,
  skeleton,
  className,
  children,
}: OrderFlowScreenProps) {
  const appBar =
    appBarModel === null && skeletonAppBar !== undefined && viewModel.state !== ViewStates.error ? (
      skeletonAppBar
    ) : (
      <CheckoutAppBar model={appBarModel ?? new CheckoutAppBarModel()} onClose={onClose} />
    );
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={appBar}
      retryColor={ButtonColor.black}
      skeleton={skeleton}
      scrolls={false}
      className={className}
    >
      {children}
    </TarvoScreen>
  );
}
