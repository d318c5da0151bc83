import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import type { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import { DeliveryDateFields } from '@/pages/order/delivery_contact_info/delivery_date_fields';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import type { DeliveryShowtimesModel } from '@/pages/order/fulfilment/delivery_showtimes_model';
import { checkoutRoute } from '@/pages/order/order_routes';
import { staleSlotMessage } from '@/pages/order/shared/concession_fulfilment_view_model';
import { AddMoreConcessions } from '@/pages/order/widgets/add_more_concessions';
import { ConcessionTimeController, ConcessionTimeField } from '@/pages/order/widgets/concession_time_field';
import { FulfilmentHeading } from '@/pages/order/widgets/fulfilment_heading';
import { TextReminderFields } from '@/pages/order/widgets/text_reminder_fields';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { useService } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';

const nameValidator = (name: string) => requiredValidator(name, 'Name is Required');
const seatValidator = (seat: string) => requiredValidator(seat, 'Seat is Required');

/** What the fields hand over when "Next" saves the form. */
interface SavedDetails {
  time: ConcessionTimeModel | null;
  name: string | null;
  seat: string | null;
  phone: string | null;
}

/**
 * The delivery-to-seat details: the day, auditorium and showtime (unless the tickets give them), the
 * time, who takes the order at which seat, and the text reminder, validated only on "Next".
 */
export function DeliveryContactInfoForm({ viewModel }: { viewModel: DeliveryContactInfoViewModel }) {
  const context = useActionContext();
  const navigation = useService('getNavigationService');
  const [form] = useState(() => new FormState());
  const saved = useRef<SavedDetails>({ time: null, name: null, seat: null, phone: null });
  const [reminder, setReminder] = useState(false);
  const [revision, setRevision] = useState(0);
  const { notifier: timeController } = useNotifierLifetime(
    () => new ConcessionTimeController(viewModel.selectedTime),
  );
  const { order, selectedTime } = viewModel;
  const withoutShowtime = order.groupWithShowtime === null;

  // The time shows the view model's proposal whenever a change brings a new one, or clears it.
  useEffect(() => timeController.show(selectedTime), [timeController, selectedTime]);

  /** Each change clears the saved time; once it has settled, also after a failure, the selectors redraw. */
  const change = (run: () => Promise<void>) => {
    saved.current.time = null;
    return handleAction(async () => {
      try {
        await run();
      } finally {
        setRevision((count) => count + 1);
      }
    }, context);
  };
  const timeValidator = (slot: ConcessionTimeModel | null) =>
    slot !== null && viewModel.timeSlots.includes(slot) ? null : staleSlotMessage;

  const next = () => {
    if (!form.validate()) return;
    form.save();
    const { time, name, seat, phone } = saved.current;
    void handleAction(async () => {
      if (!viewModel.deliveryInfoRequired) {
        void navigation.toNamed(checkoutRoute({ fromOnboarding: false }));
        return;
      }
      if (time === null || name === null || seat === null)
        throw new Error('The form saved no time, name or seat');
      // A number typed while the reminder was on stays behind once it is off.
      await viewModel.save(time, name, reminder ? phone : null, seat);
    }, context);
  };

  return (
    <>
      <ConcessionAppBar expiration={order.expirationDateUtc} theatre={viewModel.theatre} />
      <IonContent>
        <AnalyticsScreenView
          screenName="FB Order Options"
          screenClass="fb_order_options"
          order={order}
          checkoutFlowCustomParameters={AnalyticsCheckoutFlowCustomParameters.fromOrder(order)}
        >
          <TarvoForm formState={form} className="concession-fulfilment-body">
            <AddMoreConcessions />
            {viewModel.deliveryInfoRequired ? (
              <>
                <FulfilmentHeading
                  title="Delivery Time"
                  text={`Select your ${withoutShowtime ? 'movie, auditorium, and ' : ''}delivery time. We'll deliver your order within 10 minutes of the time selected.`}
                />
                {withoutShowtime ? (
                  <DeliveryDateFields
                    viewModel={viewModel}
                    revision={revision}
                    onDateChosen={(date) => void change(() => viewModel.selectDate(date))}
                    onAuditoriumChanged={(number) => void change(() => viewModel.selectAuditorium(number))}
                    onShowtimeChanged={(showtime: DeliveryShowtimesModel) =>
                      void change(() => viewModel.selectShowtime(showtime))
                    }
                  />
                ) : null}
                <ConcessionTimeField
                  label="Delivery Time"
                  marksShowtimeInList={false}
                  slots={viewModel.timeSlots}
                  controller={timeController}
                  validator={timeValidator}
                  onSaved={(slot) => (saved.current.time = slot)}
                />
                <FulfilmentHeading
                  title="Who should we deliver to?"
                  text="Enter the name of the person who will be accepting the order and what seat they will be sitting in."
                />
                <TarvoTextFormField
                  name="deliveryName"
                  label="Deliver To"
                  autoComplete="name"
                  textInputAction="next"
                  initialValue={viewModel.initialDeliveryName ?? ''}
                  validator={nameValidator}
                  onSaved={(name) => (saved.current.name = name)}
                />
                <TarvoTextFormField
                  name="deliverySeat"
                  label="Seat Number"
                  textInputAction="next"
                  initialValue={viewModel.initialSeatNumber ?? ''}
                  validator={seatValidator}
                  onSaved={(seat) => (saved.current.seat = seat)}
                />
                <TextReminderFields
                  reminder={reminder}
                  onReminderChanged={setReminder}
                  initialPhoneNumber={viewModel.initialPhoneNumber}
                  onPhoneSaved={(phone) => (saved.current.phone = phone)}
                />
              </>
            ) : null}
          </TarvoForm>
        </AnalyticsScreenView>
      </IonContent>
      <ConcessionOrderFooter order={order} canProceed={viewModel.canProceed} onContinue={next} label="Next" />
    </>
  );
}
