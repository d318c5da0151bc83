/*
 * Renders the pick-up form from the view model and the shared fulfilment widgets. The fulfilment
 * hook owns the form state and gets the save callback; the same fulfilment object then goes to the
 * frame and the fields, so they work on one state. The upsell is shown regardless, while the time
 * and contact fields depend on whether pick-up details are required.
 */
import type { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { PickupDateFields } from '@/pages/order/pickup_contact_info/pickup_date_fields';
import { FbUpsell } from '@/pages/order/pickup_contact_info/widgets/fb_upsell';
import { FulfilmentContactFields, FulfilmentTimeField } from '@/pages/order/widgets/fulfilment_fields';
import { FulfilmentFormFrame } from '@/pages/order/widgets/fulfilment_form_frame';
import { FulfilmentHeading } from '@/pages/order/widgets/fulfilment_heading';
import { useFulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import '@/pages/order/pickup_contact_info/pickup_contact_info.css';

/**
 * The express pick-up details: the day, showtime and time, who picks up and the text reminder,
 * validated only on "Next". The time field shows the view model's choice once a change's slots are in.
 */
export function PickupContactInfoForm({ viewModel }: { viewModel: PickupContactInfoViewModel }) {
  // The required flag is read again on each render, so when the food leaves the order the hook
  // learns of it together with the fields disappearing below.
  const fulfilment = useFulfilmentForm(viewModel, {
    required: viewModel.pickupInfoRequired,
    // Wrapped in an arrow function so that save keeps the view model as its this.
    save: (time, name, phone) => viewModel.save(time, name, phone),
  });
  const { order } = viewModel;
  // Governs the wording only: "Pick-Up Date & Time" without tickets, "Pick-Up Time" with them. The
  // date fields below depend on groupWithShowtime instead, so the two conditions are not
  // interchangeable.
  const withoutTickets = order.ticketGroup === null;

  return (
    <FulfilmentFormFrame viewModel={viewModel} fulfilment={fulfilment}>
      <TarvoForm formState={fulfilment.form} className="concession-fulfilment-body">
        <FbUpsell viewModel={viewModel} />
        {viewModel.pickupInfoRequired ? (
          <>
            <FulfilmentHeading
              title={`Pick-Up ${withoutTickets ? 'Date & ' : ''}Time`}
              text={`Select a pick-up ${withoutTickets ? 'date and ' : ''}time. When you arrive, look for the Mobile Order Pick-Up area to find your order.`}
            />
            {order.groupWithShowtime === null ? (
              <PickupDateFields viewModel={viewModel} fulfilment={fulfilment} />
            ) : null}
            <FulfilmentTimeField
              viewModel={viewModel}
              fulfilment={fulfilment}
              label="Pick-Up Time"
              marksShowtimeInList
            />
            <FulfilmentContactFields
              viewModel={viewModel}
              fulfilment={fulfilment}
              title="Who's picking up?"
              text="Enter the name of the person who will be picking up the order."
              nameField={{
                name: 'pickupName',
                hint: 'Pick-Up Name',
                initialValue: viewModel.initialPickupName,
                requiredMessage: 'Pick-Up Name is Required',
              }}
            />
          </>
        ) : null}
      </TarvoForm>
    </FulfilmentFormFrame>
  );
}
