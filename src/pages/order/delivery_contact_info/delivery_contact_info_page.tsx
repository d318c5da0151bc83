/*
 * Joins the delivery form to its view model: the shared fulfilment page receives a function that
 * builds the model from the services and another that draws the form for the model it is given.
 */
import { DeliveryContactInfoForm } from '@/pages/order/delivery_contact_info/delivery_contact_info_form';
import { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import { ConcessionFulfilmentPage } from '@/pages/order/widgets/concession_fulfilment_page';

/** The route "/order/food-and-drink/dts-contact-info": the delivery-to-seat details of the order in progress. */
export function DeliveryContactInfoPage() {
  return (
    <ConcessionFulfilmentPage
      create={(services) => new DeliveryContactInfoViewModel(services)}
      className="delivery-contact-info-page"
      form={(viewModel) => <DeliveryContactInfoForm viewModel={viewModel} />}
    />
  );
}
