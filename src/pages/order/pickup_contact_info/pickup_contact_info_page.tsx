/*
 * Binds the express pick-up details to the shared concession page. It passes one function that
 * builds the view model from the services and another that draws the form for that same view
 * model.
 */
import { PickupContactInfoForm } from '@/pages/order/pickup_contact_info/pickup_contact_info_form';
import { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { ConcessionFulfilmentPage } from '@/pages/order/widgets/concession_fulfilment_page';

/** The route "/order/food-and-drink/epu-contact-info": the express pick-up details of the order in progress. */
export function PickupContactInfoPage() {
  return (
    <ConcessionFulfilmentPage
      create={(services) => new PickupContactInfoViewModel(services)}
      className="pickup-contact-info-page"
      form={(viewModel) => <PickupContactInfoForm viewModel={viewModel} />}
    />
  );
}
