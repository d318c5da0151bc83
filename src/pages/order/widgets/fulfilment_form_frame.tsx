/*
 * Lays out a page of the food order's fulfilment form: the app bar, the caller's children in the
 * page content, and the order footer. The view model supplies the order, the theatre and whether
 * the footer may proceed, while the form object supplies what "Next" does.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import type { ConcessionFulfilmentViewModel } from '@/pages/order/shared/concession_fulfilment_view_model';
import type { FulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';

/** The food order's app bar over the form, and its footer with "Next". */
export function FulfilmentFormFrame({
  viewModel,
  fulfilment,
  children,
}: {
  viewModel: ConcessionFulfilmentViewModel;
  /**
   * Just its `next` is used here, as the footer's action; the form's own fields arrive through
   * `children`.
   */
  fulfilment: FulfilmentForm;
  children: ReactNode;
}) {
  const { order } = viewModel;
  return (
    <>
      <ConcessionAppBar expiration={order.expirationDateUtc} theatre={viewModel.theatre} />
      <IonContent>{children}</IonContent>
      <ConcessionOrderFooter
        order={order}
        canProceed={viewModel.canProceed}
        onContinue={fulfilment.next}
        label="Next"
      />
    </>
  );
}
