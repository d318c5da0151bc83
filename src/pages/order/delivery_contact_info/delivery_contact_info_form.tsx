/*
 * Draws the delivery details of a food order and passes them on to the view model. The view model
 * holds the chosen day, auditorium, showtime and slot, `useFulfilmentForm` supplies the form state
 * and time controller shared by the fields, and the seat alone is kept here in a ref. The seat
 * field has to save its text before the `save` callback runs, because the callback reads the ref.
 * Proposed times flow the other way, from `selectedTime` through an effect into the time
 * controller.
 */
import { useEffect, useRef } from 'react';
import type { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import { DeliveryDateFields } from '@/pages/order/delivery_contact_info/delivery_date_fields';
import { AddMoreConcessions } from '@/pages/order/widgets/add_more_concessions';
import { FulfilmentContactFields, FulfilmentTimeField } from '@/pages/order/widgets/fulfilment_fields';
import { FulfilmentFormFrame } from '@/pages/order/widgets/fulfilment_form_frame';
import { FulfilmentHeading } from '@/pages/order/widgets/fulfilment_heading';
import { useFulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { requiredValidator } from '@/validators/validators';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';

/**
 * Defined outside the component so the field gets the same function on each render. A seat of
 * spaces alone is refused too.
 */
const seatValidator = (seat: string) => requiredValidator(seat, 'Seat is Required');

/**
 * The delivery-to-seat details: the day, auditorium and showtime (unless the tickets give them), the
 * time, who takes the order at which seat, and the text reminder, validated only on "Next".
 */
export function DeliveryContactInfoForm({ viewModel }: { viewModel: DeliveryContactInfoViewModel }) {
  // A ref rather than state, since nothing drawn depends on it and writing it causes no new
  // render. Null means the seat field has not saved yet.
  const seat = useRef<string | null>(null);
  const fulfilment = useFulfilmentForm(viewModel, {
    required: viewModel.deliveryInfoRequired,
    // The hook hands over time, name and phone only, so the seat is added here as the fourth
    // argument. Returning the promise passes a refusal by `viewModel.save`, such as a stale slot,
    // back to the caller.
    save: (time, name, phone) => {
      // This guards the order of calls, not the input: an empty string would pass here, and
      // `seatValidator` is what turns that down.
      if (seat.current === null) throw new Error('The form saved no seat');
      return viewModel.save(time, name, phone, seat.current);
    },
  });
  const { timeController } = fulfilment;
  const { order, selectedTime } = viewModel;
  // Decides both the wording and the day fields: a food-only order reads "Select your movie,
  // auditorium, and delivery time." and a ticket order "Select your delivery time."
  const withoutShowtime = order.groupWithShowtime === null;

  // The time shows the view model's proposal whenever a change brings a new one, or clears it.
  useEffect(() => timeController.show(selectedTime), [timeController, selectedTime]);

  return (
    <FulfilmentFormFrame viewModel={viewModel} fulfilment={fulfilment}>
      <AnalyticsScreenView
        screenName="FB Order Options"
        screenClass="fb_order_options"
        order={order}
        checkoutFlowCustomParameters={AnalyticsCheckoutFlowCustomParameters.fromOrder(order)}
      >
        <TarvoForm formState={fulfilment.form} className="concession-fulfilment-body">
          <AddMoreConcessions />
          {viewModel.deliveryInfoRequired ? (
            <>
              <FulfilmentHeading
                title="Delivery Time"
                text={`Select your ${withoutShowtime ? 'movie, auditorium, and ' : ''}delivery time. We'll deliver your order within 10 minutes of the time selected.`}
              />
              {withoutShowtime ? <DeliveryDateFields viewModel={viewModel} fulfilment={fulfilment} /> : null}
              <FulfilmentTimeField
                viewModel={viewModel}
                fulfilment={fulfilment}
                label="Delivery Time"
                marksShowtimeInList={false}
              />
              <FulfilmentContactFields
                viewModel={viewModel}
                fulfilment={fulfilment}
                title="Who should we deliver to?"
                text="Enter the name of the person who will be accepting the order and what seat they will be sitting in."
                nameField={{
                  name: 'deliveryName',
                  label: 'Deliver To',
                  initialValue: viewModel.initialDeliveryName,
                  requiredMessage: 'Name is Required',
                }}
              >
                <TarvoTextFormField
                  name="deliverySeat"
                  label="Seat Number"
                  textInputAction="next"
                  initialValue={viewModel.initialSeatNumber ?? ''}
                  validator={seatValidator}
                  onSaved={(saved) => (seat.current = saved)}
                />
              </FulfilmentContactFields>
            </>
          ) : null}
        </TarvoForm>
      </AnalyticsScreenView>
    </FulfilmentFormFrame>
  );
}
